import { deferredClasses } from './deferred-classes';
import { deferredClass, deferredService } from './deferred-service';
import type { LoopbackOptions } from '../../domain/utils/loopback-origin';
import { CheckConnectivityUseCase } from '../../domain/use-cases/session/check-connectivity-use-case';
import { GetCurrentUserClientPackUseCase } from '../../domain/use-cases/session/get-current-user-client-pack-use-case';
import { GetCurrentUserUseCase } from '../../domain/use-cases/session/get-current-user-use-case';
import { GetIsAuthenticatedUseCase } from '../../domain/use-cases/session/get-is-authenticated-use-case';
import { IsBlockingScreenNeededUseCase } from '../../domain/use-cases/session/is-blocking-screen-needed-use-case';
import { SetFirebaseCrashlyticsKeysUseCase } from '../../domain/use-cases/session/set-firebase-crashlytics-keys-use-case';
import { VerifyTokenUseCase } from '../../domain/use-cases/session/verify-token-use-case';
import type { ServiceLocator } from './service-locator';
import { repositoryTokens } from './repository-tokens';
import { sessionUseCaseTokens } from './session-use-case-tokens';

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
  locator.registerLazySingleton(
    U.GetClientPackInfoUseCase,
    [R.UserRepository],
    deferredClass(deferredClasses.session, 'GetClientPackInfoUseCase'),
  );
  locator.registerLazySingleton(
    U.SaveClientPackInfoUseCase,
    [R.SharedPreferencesRepository],
    deferredClass(deferredClasses.session, 'SaveClientPackInfoUseCase'),
  );
  locator.registerLazySingleton(
    U.IsANewUserUseCase,
    [R.SharedPreferencesRepository],
    deferredClass(deferredClasses.session, 'IsANewUserUseCase'),
  );
  locator.registerLazySingleton(
    U.DropPreviousUserDataUseCase,
    [R.SharedPreferencesRepository, R.FileRepository, R.DatabaseRepository],
    deferredClass(deferredClasses.session, 'DropPreviousUserDataUseCase'),
  );
  locator.registerLazySingleton(
    U.GetRemoteTokenUseCase,
    [R.UserRepository],
    deferredClass(deferredClasses.session, 'GetRemoteTokenUseCase'),
  );
  locator.registerLazySingleton(
    U.LogoutUseCase,
    [R.UserRepository],
    deferredClass(deferredClasses.session, 'LogoutUseCase'),
  );
  locator.registerLazySingleton(
    U.ScanQrCodeDataUseCase,
    [R.QrCodeRepository],
    deferredClass(deferredClasses.session, 'ScanQrCodeDataUseCase'),
  );
  locator.registerLazySingleton(
    U.ErrorQRCodeLoginUseCase,
    [],
    deferredClass(deferredClasses.session, 'ErrorQRCodeLoginUseCase'),
  );
  locator.registerLazySingleton(
    U.GetIsAuthenticatedUseCase,
    [R.SharedPreferencesRepository],
    (preferences) => new GetIsAuthenticatedUseCase(preferences),
  );
  locator.registerLazySingleton(
    U.GetCurrentUserUseCase,
    [R.UserRepository, R.SharedPreferencesRepository],
    (users, preferences) => new GetCurrentUserUseCase(users, preferences),
  );
  locator.registerLazySingleton(
    U.GetCurrentUserTimezoneUseCase,
    [R.SharedPreferencesRepository],
    deferredClass(deferredClasses.session, 'GetCurrentUserTimezoneUseCase'),
  );
  locator.registerLazySingleton(
    U.GetCurrentUserClientPackUseCase,
    [R.SharedPreferencesRepository],
    (preferences) => new GetCurrentUserClientPackUseCase(preferences),
  );
  locator.registerLazySingleton(
    U.GetCurrentUserPlatformLinkUseCase,
    [R.SharedPreferencesRepository],
    (preferences) =>
      deferredService(async () => {
        const { GetCurrentUserPlatformLinkUseCase } = await deferredClasses.session();
        return new GetCurrentUserPlatformLinkUseCase(preferences, transport);
      }),
  );
  locator.registerLazySingleton(
    U.SetFirebaseCrashlyticsKeysUseCase,
    [R.FirebaseRepository, R.SharedPreferencesRepository],
    (firebase, preferences) => new SetFirebaseCrashlyticsKeysUseCase(firebase, preferences),
  );
  locator.registerLazySingleton(
    U.GetRemoteConfigDataUseCase,
    [R.FirebaseRepository],
    deferredClass(deferredClasses.session, 'GetRemoteConfigDataUseCase'),
  );
  locator.registerLazySingleton(
    U.IsBlockingScreenNeededUseCase,
    [R.FirebaseRepository],
    (firebase) => new IsBlockingScreenNeededUseCase(firebase),
  );
  locator.registerLazySingleton(
    U.CheckConnectivityUseCase,
    [R.NetworkRepository],
    (network) => new CheckConnectivityUseCase(network),
  );
  locator.registerLazySingleton(
    U.GetCurrentPositionUseCase,
    [R.GeolocationRepository],
    deferredClass(deferredClasses.session, 'GetCurrentPositionUseCase'),
  );
  locator.registerLazySingleton(
    U.GetDatabaseVersionUseCase,
    [R.DatabaseRepository],
    deferredClass(deferredClasses.session, 'GetDatabaseVersionUseCase'),
  );
}
