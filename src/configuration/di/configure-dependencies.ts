import { CvlAuth } from '../../core/cvl-auth';
import { ConsoleLogger, CvlLogger, type Logger } from '../../core/cvl-logger';
import { backgroundConnection } from '../../data/db/background-connection';
import type { SqlExecutor } from '../../data/db/connection/sql-executor';
import { buildSettings } from '../build-settings';
import { deviceServicesConfig } from '../device-services-config';
import { remoteServicesConfig, type RemoteServicesConfig } from '../remote-services-config';
import type { DeviceServices } from '../web-device-services';
import { getIt } from './get-it';
import { registerAccessUseCases } from './register-access-use-cases';
import { registerChoiceUseCases } from './register-choice-use-cases';
import { registerDaos } from './register-daos';
import { registerDataServices } from './register-data-services';
import { registerDraftsUseCases } from './register-drafts-use-cases';
import { registerDefaultValuesUseCases } from './register-default-values-use-cases';
import { registerPreFillTableUseCases } from './register-pre-fill-table-use-cases';
import { registerPreFillApplicationUseCases } from './register-pre-fill-application-use-cases';
import { registerDeviceServices } from './register-device-services';
import { registerEntryTableUseCases } from './register-entry-table-use-cases';
import { registerFilesUseCases } from './register-files-use-cases';
import { registerLookupsUseCases } from './register-lookups-use-cases';
import { registerRichTextUseCases } from './register-rich-text-use-cases';
import { registerDeepLinkUseCases } from './register-deep-link-use-cases';
import { registerHelpUseCases } from './register-help-use-cases';
import { registerFeatureFlagUseCases } from './register-feature-flag-use-cases';
import { registerStatisticsUseCases } from './register-statistics-use-cases';
import { registerSessionUseCases } from './register-session-use-cases';
import { registerSettingsUseCases } from './register-settings-use-cases';
import { registerSyncRunUseCases } from './register-sync-run-use-cases';
import { registerSendFilesUseCases } from './register-send-files-use-cases';
import { registerFilterUseCases } from './register-filter-use-cases';
import { registerFormLoadingUseCases } from './register-form-loading-use-cases';
import { registerValidityUseCases } from './register-validity-use-cases';
import { registerWorkflowUseCases } from './register-workflow-use-cases';
import { registerFormLinksUseCases } from './register-form-links-use-cases';
import { registerSyncAutoUseCases } from './register-sync-auto-use-cases';
import { registerFormEngineUseCases } from './register-form-engine-use-cases';
import { registerSyncEntriesUseCases } from './register-sync-entries-use-cases';
import {
  registerSyncStructureLookups,
  registerSyncStructureUseCases,
} from './register-sync-structure-use-cases';
import { registerFilesDownloadUseCases } from './register-files-download-use-cases';
import { registerFilesSendUseCases } from './register-files-send-use-cases';
import { registerSendingUseCases } from './register-sending-use-cases';
import type { ServiceLocator } from './service-locator';

/** What the composition root is made from besides the device services; each has the build's value by default. */
export interface RootSettings {
  readonly remoteServices: RemoteServicesConfig;
  /** The installed application's build number. */
  readonly appBuildNumber: number;
  /** Opens the connection the database object runs its statements on (the database worker in a page). */
  readonly databaseConnection: () => SqlExecutor;
  /** The app's one authentication stream, which `CvlAuth.instance` then reads. */
  readonly auth: CvlAuth;
  /** Where `CvlLogger` writes from then on. */
  readonly logger: Logger;
  /** The limit of one attempt of the platform client's `getEither` (tests shorten it). */
  readonly getEitherTimeLimitMs?: number;
}

function buildRootSettings(): RootSettings {
  return {
    remoteServices: remoteServicesConfig,
    appBuildNumber: deviceServicesConfig.appBuildNumber,
    databaseConnection: backgroundConnection,
    auth: new CvlAuth(),
    logger: new ConsoleLogger(buildSettings.DEV === true),
  };
}

/**
 * The composition root: registers every service in dependency order, installing the
 * authentication stream and the logger before any data service is built, and completes with the
 * locator. It waits only for the preferences store; the eager repositories (and the database
 * object under them) exist when it completes.
 */
export async function configureDependencies(
  device: DeviceServices,
  settings: Partial<RootSettings> = {},
  locator: ServiceLocator = getIt,
): Promise<ServiceLocator> {
  const root: RootSettings = { ...buildRootSettings(), ...settings };
  await registerDeviceServices(locator, device, root);
  // After the first registrations, so that a locator configured twice keeps the stream it had.
  CvlAuth.install(root.auth);
  CvlLogger.install(root.logger);
  registerDaos(locator, root);
  registerDataServices(locator, root);
  registerAccessUseCases(locator);
  registerLookupsUseCases(locator);
  registerFilesUseCases(locator, root.remoteServices);
  registerRichTextUseCases(locator);
  registerDeepLinkUseCases(locator);
  registerHelpUseCases(locator);
  registerFeatureFlagUseCases(locator);
  registerStatisticsUseCases(locator);
  registerSettingsUseCases(locator);
  registerSessionUseCases(locator, root.remoteServices);
  registerChoiceUseCases(locator);
  registerSendFilesUseCases(locator);
  registerFilterUseCases(locator);
  registerValidityUseCases(locator);
  registerWorkflowUseCases(locator);
  registerDefaultValuesUseCases(locator);
  registerEntryTableUseCases(locator);
  registerPreFillTableUseCases(locator);
  registerFormLinksUseCases(locator);
  registerSyncAutoUseCases(locator);
  registerDraftsUseCases(locator);
  registerPreFillApplicationUseCases(locator);
  registerFormLoadingUseCases(locator);
  registerFormEngineUseCases(locator);
  registerSyncRunUseCases(locator);
  registerSyncStructureLookups(locator);
  registerSyncEntriesUseCases(locator);
  registerSyncStructureUseCases(locator);
  registerFilesDownloadUseCases(locator, root.remoteServices);
  registerFilesSendUseCases(locator);
  registerSendingUseCases(locator, root.remoteServices);
  return locator;
}
