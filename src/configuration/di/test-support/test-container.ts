import { CvlAuth } from '../../../core/cvl-auth';
import { testLogSink } from '../../../core/test-support/captured-logs';
import { createInProcessDatabase } from '../../../data/db/connection/in-process-database';
import { ClientPackInfo } from '../../../domain/entities/session/client-pack-info';
import type { RemoteServicesConfig } from '../../remote-services-config';
import { openMemoryDeviceServices, type MemoryDeviceServices } from '../../memory-device-services';
import { configureDependencies } from '../configure-dependencies';
import { loadDeferredClasses } from '../deferred-classes';
import { repositoryTokens } from '../repository-tokens';
import { ServiceLocator, type ServiceOverride } from '../service-locator';
import type { ServiceToken } from '../service-token';

/** The key the simulator's directory service signs with in tests. */
export const SIMULATOR_DIRECTORY_KEY = 'simulator-directory-test-key';

export interface TestContainerOptions {
  /** The simulator's base URL ("http://127.0.0.1:port"); its directory service answers under "/graphql". */
  readonly simulatorUrl?: string;
  /** The directory service's endpoint, when it is not the simulator's. */
  readonly directoryEndpoint?: string;
  /** The directory signing key; null for a deployment that gave none. */
  readonly directoryKey?: string | null;
  readonly appVersion?: string;
  /** The installed build number (1 unless given). */
  readonly appBuildNumber?: number;
  /** Objects that stand in for the builders of their tokens (a seeded database, a recording fake). */
  readonly overrides?: readonly ServiceOverride[];
  /** Device services to start from; fresh memory ones otherwise. */
  readonly device?: MemoryDeviceServices;
  readonly getEitherTimeLimitMs?: number;
}

/** A fresh container over memory ports and an in-process database. */
export interface TestContainer {
  readonly locator: ServiceLocator;
  readonly device: MemoryDeviceServices;
  readonly auth: CvlAuth;
  readonly remoteServices: RemoteServicesConfig;
  get<T>(token: ServiceToken<T>): T;
}

/**
 * Builds a fresh container the way the app does (`configureDependencies`), on memory ports, an
 * empty in-process database unless one is given as an override, and plain http allowed to the
 * loopback simulator.
 */
export async function createTestContainer(options: TestContainerOptions = {}): Promise<TestContainer> {
  const device = options.device ?? openMemoryDeviceServices();
  const inProcess = await createInProcessDatabase();
  const remoteServices: RemoteServicesConfig = {
    // Without a simulator, a closed loopback port: a directory call fails at once.
    directoryEndpoint:
      options.directoryEndpoint ??
      (options.simulatorUrl === undefined ? 'http://127.0.0.1:1/graphql' : `${options.simulatorUrl}/graphql`),
    graphQlApiTokenKey: options.directoryKey === undefined ? SIMULATOR_DIRECTORY_KEY : options.directoryKey,
    graphQlApiTokenKeyPreprod: null,
    allowLoopbackHttp: true,
    appVersion: options.appVersion ?? '9.9.9',
  };
  const auth = new CvlAuth();
  const locator = await configureDependencies(
    device,
    {
      remoteServices,
      appBuildNumber: options.appBuildNumber ?? 1,
      databaseConnection: () => inProcess.database.executor,
      auth,
      logger: testLogSink,
      ...(options.getEitherTimeLimitMs === undefined
        ? {}
        : { getEitherTimeLimitMs: options.getEitherTimeLimitMs }),
    },
    new ServiceLocator(options.overrides),
  );
  // As the app has them soon after its first screen: a test's first call does not wait for the code.
  await loadDeferredClasses();
  return { locator, device, auth, remoteServices, get: (token) => locator.get(token) };
}

/**
 * Stores a session as a sign-in would: the platform's domain and client pack, and the token
 * ("Bearer …") when there is one.
 */
export async function storeTestSession(
  container: TestContainer,
  session: { readonly domain: string; readonly clientPack: string; readonly token?: string | null },
): Promise<void> {
  const preferences = container.get(repositoryTokens.SharedPreferencesRepository);
  const token = session.token ?? null;
  await preferences.saveClientPackInfos(
    new ClientPackInfo({
      clientPack: session.clientPack,
      domain: session.domain,
      token: token?.replace(/^Bearer /, '') ?? '',
      ssoEnabled: false,
    }),
  );
  if (token === null) await preferences.removeToken();
}
