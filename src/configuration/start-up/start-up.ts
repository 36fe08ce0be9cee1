import { CvlLogger } from '../../core/cvl-logger';
import type { ErrorScope } from '../../domain/utils/error-scope';
import type { DeviceLocales } from '../../core/device-locales';
import type { BackgroundWorkScheduler } from '../../platform/background-work/background-work-scheduler';
import type { PersistentStorage } from '../../platform/storage/persistent-storage';
import { platformTokens } from '../di/platform-tokens';
import type { ServiceLocator } from '../di/service-locator';
import { sessionUseCaseTokens } from '../di/session-use-case-tokens';
import { syncRunUseCaseTokens } from '../di/sync-run-use-case-tokens';
import type { DeviceServices } from '../web-device-services';
import { callbackDispatcher } from './callback-dispatcher';

/** What start-up is made of; the browser's steps in the app, memory ones in tests. */
export interface StartUpSteps {
  /**
   * Opens the device services: the stored preferences and the activated remote values loaded, remote
   * configuration with its defaults and settings. A wrong build setting fails here.
   */
  openDeviceServices(): Promise<DeviceServices>;
  /** Registers every service over the device services. */
  configureDependencies(device: DeviceServices): Promise<ServiceLocator>;
  /** Hands the root's error scope to what catches the page's uncaught errors. */
  useErrorScope(scope: ErrorScope): void;
  /** Loads the message catalogue of the device's language, the one code without a screen reads. */
  loadCatalogue(locales: DeviceLocales): Promise<unknown>;
  readonly scheduler: BackgroundWorkScheduler;
  /** Mounts the root view; resolves once it is on screen. */
  mount(locator: ServiceLocator): Promise<void>;
  readonly persistentStorage: PersistentStorage;
}

/**
 * Fetches and activates the remote values when a connection answers; without one, or when the fetch
 * fails, the values activated before (or the defaults) stay, and start-up goes on.
 */
async function initializeRemoteConfig(locator: ServiceLocator): Promise<void> {
  const remoteConfig = locator.get(platformTokens.RemoteConfig);
  if (!(await locator.get(sessionUseCaseTokens.CheckConnectivityUseCase).call())) {
    CvlLogger.error();
    return;
  }
  try {
    await remoteConfig.fetchAndActivate();
  } catch (error) {
    CvlLogger.error(error);
  }
}

/** Asks once that the stored data be kept, and logs the answer; a refusal changes nothing else. */
function askPersistentStorage(storage: PersistentStorage): void {
  storage.persist().then(
    (kept) => CvlLogger.info(`Persistent storage ${kept ? 'granted' : 'not granted'}`),
    (error: unknown) => CvlLogger.warn('Persistent storage could not be asked for', error),
  );
}

/**
 * The app's start-up, each step awaited before the next: the device services, the registration of
 * every service, the message catalogue of the device's language, remote configuration, the background
 * scheduler, and last the root view. A step that fails ends start-up there: the later steps do not run
 * and the root is never mounted. The database is not waited for: its first statement is.
 */
export async function startUp(steps: StartUpSteps): Promise<ServiceLocator> {
  const device = await steps.openDeviceServices();
  const locator = await steps.configureDependencies(device);
  steps.useErrorScope(locator.get(syncRunUseCaseTokens.ErrorScope));
  await steps.loadCatalogue(locator.get(platformTokens.DeviceLocales));
  await initializeRemoteConfig(locator);
  await steps.scheduler.initialize(callbackDispatcher, { isInDebugMode: false });
  await steps.mount(locator);
  askPersistentStorage(steps.persistentStorage);
  return locator;
}
