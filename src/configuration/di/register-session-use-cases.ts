import { deferredClasses } from './deferred-classes';
import { deferredService } from './deferred-service';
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
  locator.registerLazySingleton(U.GetClientPackInfoUseCase, [R.UserRepository], (users) =>
    deferredService(async () => {
      const { GetClientPackInfoUseCase } = await deferredClasses.session();
      return new GetClientPackInfoUseCase(users);
    }),
  );
  locator.registerLazySingleton(U.SaveClientPackInfoUseCase, [R.SharedPreferencesRepository], (preferences) =>
    deferredService(async () => {
      const { SaveClientPackInfoUseCase } = await deferredClasses.session();
      return new SaveClientPackInfoUseCase(preferences);
    }),
  );
  locator.registerLazySingleton(U.IsANewUserUseCase, [R.SharedPreferencesRepository], (preferences) =>
    deferredService(async () => {
      const { IsANewUserUseCase } = await deferredClasses.session();
      return new IsANewUserUseCase(preferences);
    }),
  );
  locator.registerLazySingleton(
    U.DropPreviousUserDataUseCase,
    [R.SharedPreferencesRepository, R.FileRepository, R.DatabaseRepository],
    (preferences, files, database) =>
      deferredService(async () => {
        const { DropPreviousUserDataUseCase } = await deferredClasses.session();
        return new DropPreviousUserDataUseCase(preferences, files, database);
      }),
  );
  locator.registerLazySingleton(U.GetRemoteTokenUseCase, [R.UserRepository], (users) =>
    deferredService(async () => {
      const { GetRemoteTokenUseCase } = await deferredClasses.session();
      return new GetRemoteTokenUseCase(users);
    }),
  );
  locator.registerLazySingleton(U.LogoutUseCase, [R.UserRepository], (users) =>
    deferredService(async () => {
      const { LogoutUseCase } = await deferredClasses.session();
      return new LogoutUseCase(users);
    }),
  );
  locator.registerLazySingleton(U.ScanQrCodeDataUseCase, [R.QrCodeRepository], (qrCodes) =>
    deferredService(async () => {
      const { ScanQrCodeDataUseCase } = await deferredClasses.session();
      return new ScanQrCodeDataUseCase(qrCodes);
    }),
  );
  locator.registerLazySingleton(U.ErrorQRCodeLoginUseCase, [], () =>
    deferredService(async () => {
      const { ErrorQRCodeLoginUseCase } = await deferredClasses.session();
      return new ErrorQRCodeLoginUseCase();
    }),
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
    (preferences) =>
      deferredService(async () => {
        const { GetCurrentUserTimezoneUseCase } = await deferredClasses.session();
        return new GetCurrentUserTimezoneUseCase(preferences);
      }),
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
  locator.registerLazySingleton(U.GetRemoteConfigDataUseCase, [R.FirebaseRepository], (firebase) =>
    deferredService(async () => {
      const { GetRemoteConfigDataUseCase } = await deferredClasses.session();
      return new GetRemoteConfigDataUseCase(firebase);
    }),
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
  locator.registerLazySingleton(U.GetCurrentPositionUseCase, [R.GeolocationRepository], (geolocation) =>
    deferredService(async () => {
      const { GetCurrentPositionUseCase } = await deferredClasses.session();
      return new GetCurrentPositionUseCase(geolocation);
    }),
  );
  locator.registerLazySingleton(U.GetDatabaseVersionUseCase, [R.DatabaseRepository], (database) =>
    deferredService(async () => {
      const { GetDatabaseVersionUseCase } = await deferredClasses.session();
      return new GetDatabaseVersionUseCase(database);
    }),
  );
}
