import { Database } from '../../data/db/database';
import type { SqlExecutor } from '../../data/db/connection/sql-executor';
import { CVLGraphQlClient } from '../../data/network/cvl-graphql-client';
import { FirebasePerformanceInterceptor } from '../../data/network/interceptors/firebase-performance-interceptor';
import { NoopPerformanceMonitor } from '../../data/network/interceptors/noop-performance-monitor';
import { OneTimeFocus } from '../../domain/form/one-time-focus';
import type { RemoteServicesConfig } from '../remote-services-config';
import type { DeviceServices } from '../web-device-services';
import { dataTokens } from './data-tokens';
import { platformTokens, type HttpClient } from './platform-tokens';
import { screenServiceTokens } from './screen-service-tokens';
import type { ServiceLocator } from './service-locator';

const P = platformTokens;
const D = dataTokens;

// Read at each call, so that the transport is the one in place when a request is sent.
const defaultHttpClient: HttpClient = (input, init) => globalThis.fetch(input, init);

/**
 * The first registrations: the device's shared services (the preferences store loaded before
 * registration goes on), the form's one-time focus, the transport, the directory client, the
 * request metrics and the database object; then the device's other ports.
 */
export async function registerDeviceServices(
  locator: ServiceLocator,
  device: DeviceServices,
  settings: {
    readonly remoteServices: RemoteServicesConfig;
    readonly databaseConnection: () => SqlExecutor;
  },
): Promise<void> {
  locator.registerFactory(P.RemoteConfig, [], () => device.remoteConfig);
  locator.registerFactory(P.CrashReporter, [], () => device.crashReporter);
  // The opener resolves only once every stored preference is in memory.
  await locator.registerSingletonAsync(P.PreferencesStore, [], () =>
    Promise.resolve(device.preferencesStore),
  );
  // Built now with its request cleared, as the first form's validation finds it.
  locator.registerSingleton(screenServiceTokens.OneTimeFocus, [], () => new OneTimeFocus());
  locator.registerLazySingleton(P.ReachabilityChecker, [], () => device.reachability);
  locator.registerLazySingleton(P.HttpClient, [], () => defaultHttpClient);
  locator.registerLazySingleton(
    D.CVLGraphQlClient,
    [P.ReachabilityChecker, P.HttpClient],
    // Its connectivity check is the reachability checker's answer, as the network repository's is.
    (reachability, httpClient) =>
      new CVLGraphQlClient(
        { isConnected: () => reachability.hasConnection() },
        { config: settings.remoteServices, fetch: httpClient },
      ),
  );
  locator.registerLazySingleton(
    D.FirebasePerformanceInterceptor,
    [],
    () => new FirebasePerformanceInterceptor(new NoopPerformanceMonitor()),
  );
  locator.registerLazySingleton(D.Database, [], () => new Database(settings.databaseConnection()));

  locator.registerLazySingleton(P.Clock, [], () => device.clock);
  locator.registerLazySingleton(P.FileStore, [], () => device.fileStore);
  locator.registerLazySingleton(P.SecretCipher, [], () => device.secretCipher);
  locator.registerLazySingleton(P.ConnectionTypeSource, [], () => device.connectionType);
  locator.registerLazySingleton(P.GeolocationService, [], () => device.geolocation);
  locator.registerLazySingleton(P.DeviceLocales, [], () => device.deviceLocales);
  locator.registerLazySingleton(P.AppStoreLauncher, [], () => device.appStoreLauncher);
  locator.registerLazySingleton(P.WakeLock, [], () => device.wakeLock);
  locator.registerLazySingleton(P.ImageCompressor, [], () => device.imageCompressor);
}
