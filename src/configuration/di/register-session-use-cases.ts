/*
 * Wires twenty use cases around the signed-in user, the device and the remote configuration, each
 * built by an inline factory from a statically imported class. Their collaborators are
 * repositories only, so no use case here depends on another and the order of the calls is free.
 * The user and preferences repositories serve most of them: the first for calls about tokens and
 * the account, the second for values kept between uses. Only the platform link also receives the
 * loopback options.
 */
import type { LoopbackOptions } from '../../domain/utils/loopback-origin';
import { CheckConnectivityUseCase } from '../../domain/use-cases/session/check-connectivity-use-case';
import { DropPreviousUserDataUseCase } from '../../domain/use-cases/session/drop-previous-user-data-use-case';
import { ErrorQRCodeLoginUseCase } from '../../domain/use-cases/session/error-qr-code-login-use-case';
import { GetClientPackInfoUseCase } from '../../domain/use-cases/session/get-client-pack-info-use-case';
import { GetCurrentPositionUseCase } from '../../domain/use-cases/session/get-current-position-use-case';
import { GetCurrentUserClientPackUseCase } from '../../domain/use-cases/session/get-current-user-client-pack-use-case';
import { GetCurrentUserPlatformLinkUseCase } from '../../domain/use-cases/session/get-current-user-platform-link-use-case';
import { GetCurrentUserTimezoneUseCase } from '../../domain/use-cases/session/get-current-user-timezone-use-case';
import { GetCurrentUserUseCase } from '../../domain/use-cases/session/get-current-user-use-case';
import { GetDatabaseVersionUseCase } from '../../domain/use-cases/session/get-database-version-use-case';
import { GetIsAuthenticatedUseCase } from '../../domain/use-cases/session/get-is-authenticated-use-case';
import { GetRemoteConfigDataUseCase } from '../../domain/use-cases/session/get-remote-config-data-use-case';
import { GetRemoteTokenUseCase } from '../../domain/use-cases/session/get-remote-token-use-case';
import { IsANewUserUseCase } from '../../domain/use-cases/session/is-a-new-user-use-case';
import { IsBlockingScreenNeededUseCase } from '../../domain/use-cases/session/is-blocking-screen-needed-use-case';
import { LogoutUseCase } from '../../domain/use-cases/session/logout-use-case';
import { SaveClientPackInfoUseCase } from '../../domain/use-cases/session/save-client-pack-info-use-case';
import { ScanQrCodeDataUseCase } from '../../domain/use-cases/session/scan-qr-code-data-use-case';
import { SetFirebaseCrashlyticsKeysUseCase } from '../../domain/use-cases/session/set-firebase-crashlytics-keys-use-case';
import { VerifyTokenUseCase } from '../../domain/use-cases/session/verify-token-use-case';
import type { ServiceLocator } from './service-locator';
import { repositoryTokens } from './repository-tokens';
import { sessionUseCaseTokens } from './session-use-case-tokens';

/**
 * Short aliases for this file; other registrations use the same letter U for different token
 * groups.
 */
const U = sessionUseCaseTokens;
const R = repositoryTokens;

/**
 * Registers the session, account and device-check use cases, each as a lazy singleton; the
 * platform link follows the build's loopback setting, as every request does.
 */
export function registerSessionUseCases(locator: ServiceLocator, transport: LoopbackOptions): void {
  locator.registerLazySingleton(
    U.VerifyTokenUseCase,
    [R.UserRepository],
    (users) => new VerifyTokenUseCase(users),
  );
  // Reading the client pack info goes through the user repository, while the saving below goes to
  // the preferences. Neither lists the other, so the wiring itself doesn't carry the value across.
  locator.registerLazySingleton(
    U.GetClientPackInfoUseCase,
    [R.UserRepository],
    (users) => new GetClientPackInfoUseCase(users),
  );
  // Stands on the same preferences repository as GetCurrentUserClientPackUseCase further down, not
  // on the user repository that GetClientPackInfoUseCase takes.
  locator.registerLazySingleton(
    U.SaveClientPackInfoUseCase,
    [R.SharedPreferencesRepository],
    (preferences) => new SaveClientPackInfoUseCase(preferences),
  );
  // Takes the preferences alone; the dropping of the previous user's data is a separate
  // registration, and nothing here links the two.
  locator.registerLazySingleton(
    U.IsANewUserUseCase,
    [R.SharedPreferencesRepository],
    (preferences) => new IsANewUserUseCase(preferences),
  );
  // Gets three stores at once, the preferences, the files and the database. The list, the
  // parameters and the constructor call keep the same order, and a change to one has to be made in
  // all three.
  locator.registerLazySingleton(
    U.DropPreviousUserDataUseCase,
    [R.SharedPreferencesRepository, R.FileRepository, R.DatabaseRepository],
    (preferences, files, database) => new DropPreviousUserDataUseCase(preferences, files, database),
  );
  locator.registerLazySingleton(
    U.GetRemoteTokenUseCase,
    [R.UserRepository],
    (users) => new GetRemoteTokenUseCase(users),
  );
  locator.registerLazySingleton(U.LogoutUseCase, [R.UserRepository], (users) => new LogoutUseCase(users));
  locator.registerLazySingleton(
    U.ScanQrCodeDataUseCase,
    [R.QrCodeRepository],
    (qrCodes) => new ScanQrCodeDataUseCase(qrCodes),
  );
  // Needs nothing from the locator, so the list is empty and the factory has no parameters.
  locator.registerLazySingleton(U.ErrorQRCodeLoginUseCase, [], () => new ErrorQRCodeLoginUseCase());
  // Of the repositories it is handed only the preferences, unlike VerifyTokenUseCase, which is
  // given the user repository.
  locator.registerLazySingleton(
    U.GetIsAuthenticatedUseCase,
    [R.SharedPreferencesRepository],
    (preferences) => new GetIsAuthenticatedUseCase(preferences),
  );
  // The one use case here that combines the user repository with the preferences, in that order.
  locator.registerLazySingleton(
    U.GetCurrentUserUseCase,
    [R.UserRepository, R.SharedPreferencesRepository],
    (users, preferences) => new GetCurrentUserUseCase(users, preferences),
  );
  locator.registerLazySingleton(
    U.GetCurrentUserTimezoneUseCase,
    [R.SharedPreferencesRepository],
    (preferences) => new GetCurrentUserTimezoneUseCase(preferences),
  );
  locator.registerLazySingleton(
    U.GetCurrentUserClientPackUseCase,
    [R.SharedPreferencesRepository],
    (preferences) => new GetCurrentUserClientPackUseCase(preferences),
  );
  // The options come from the enclosing function's parameter, so the singleton keeps the setting
  // that was given at registration.
  locator.registerLazySingleton(
    U.GetCurrentUserPlatformLinkUseCase,
    [R.SharedPreferencesRepository],
    (preferences) => new GetCurrentUserPlatformLinkUseCase(preferences, transport),
  );
  // Firebase comes first here and the preferences second, the reverse of the order in the settings
  // registrations that use the same pair.
  locator.registerLazySingleton(
    U.SetFirebaseCrashlyticsKeysUseCase,
    [R.FirebaseRepository, R.SharedPreferencesRepository],
    (firebase, preferences) => new SetFirebaseCrashlyticsKeysUseCase(firebase, preferences),
  );
  // Goes through the Firebase repository, not the separate RemoteConfigRepository token that the
  // help and automatic-sync registrations use.
  locator.registerLazySingleton(
    U.GetRemoteConfigDataUseCase,
    [R.FirebaseRepository],
    (firebase) => new GetRemoteConfigDataUseCase(firebase),
  );
  locator.registerLazySingleton(
    U.IsBlockingScreenNeededUseCase,
    [R.FirebaseRepository],
    (firebase) => new IsBlockingScreenNeededUseCase(firebase),
  );
  // NetworkRepository is a different token from the NetworkRateRepository behind the upload and
  // download rate checks.
  locator.registerLazySingleton(
    U.CheckConnectivityUseCase,
    [R.NetworkRepository],
    (network) => new CheckConnectivityUseCase(network),
  );
  locator.registerLazySingleton(
    U.GetCurrentPositionUseCase,
    [R.GeolocationRepository],
    (geolocation) => new GetCurrentPositionUseCase(geolocation),
  );
  // Shares the database repository with DropPreviousUserDataUseCase, so both work through the same
  // token.
  locator.registerLazySingleton(
    U.GetDatabaseVersionUseCase,
    [R.DatabaseRepository],
    (database) => new GetDatabaseVersionUseCase(database),
  );
}
