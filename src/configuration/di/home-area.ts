/*
 * Gathers the services behind the home screen into one object whose members are getters, so
 * nothing is resolved until a member is read. `homeAreaOf` gets the token-backed members from
 * `lookedUp`, then adds two version checks that have no token and are assembled from the
 * configuration objects and platform services. The area can therefore be made before its services
 * are registered, provided they are registered by the time a member is read.
 */
import type { DeleteEntryUseCase } from '../../domain/use-cases/sync-entries/delete-entry-use-case';
import type { GetTitleDraftUseCase } from '../../domain/use-cases/drafts/get-title-draft-use-case';
import type { SetTitleDraftUseCase } from '../../domain/use-cases/drafts/set-title-draft-use-case';
import type { GetDashboardListUseCase } from '../../domain/use-cases/missing-files/get-dashboard-list-use-case';
import type { GetDashboardRowMissingFilesUseCase } from '../../domain/use-cases/missing-files/get-dashboard-row-missing-files-use-case';
import type { GetLayoutViewUseCase } from '../../domain/use-cases/settings/get-layout-view-use-case';
import type { SaveSettingsUseCase } from '../../domain/use-cases/settings/save-settings-use-case';
import type { IsTotalSyncUseCase } from '../../domain/use-cases/sync-run/is-total-sync-use-case';
import { NewVersion } from '../../domain/utils/new-version';
import { WebAppVersionCheck } from '../../domain/utils/web-app-version-check';
import { deviceServicesConfig } from '../device-services-config';
import { platformConfig } from '../platform-config';
import { remoteServicesConfig } from '../remote-services-config';
import { platformTokens } from './platform-tokens';
import { draftsUseCaseTokens } from './drafts-use-case-tokens';
import { filesDownloadUseCaseTokens } from './files-download-use-case-tokens';
import { lookedUp } from './looked-up';
import { sendingUseCaseTokens } from './sending-use-case-tokens';
import type { ServiceLookup } from './service-locator';
import { settingsUseCaseTokens } from './settings-use-case-tokens';
import { syncEntriesUseCaseTokens } from './sync-entries-use-case-tokens';
import { syncRunUseCaseTokens } from './sync-run-use-case-tokens';

/** What the home screen's holders reach: the dashboard's rows, titles and deletion, and the layout choice. */
export interface HomeArea {
  /**
   * Read these from the area at the moment of use: a member copied out by destructuring stays the
   * service found at that reading.
   */
  readonly getDashboardList: GetDashboardListUseCase;
  readonly getDashboardRowMissingFiles: GetDashboardRowMissingFilesUseCase;
  readonly deleteEntry: DeleteEntryUseCase;
  readonly getTitleDraft: GetTitleDraftUseCase;
  readonly setTitleDraft: SetTitleDraftUseCase;
  readonly getLayoutView: GetLayoutViewUseCase;
  readonly saveSettings: SaveSettingsUseCase;
  readonly isTotalSync: IsTotalSyncUseCase;
  /** The store page's check for a newer published version. */
  readonly newVersion: NewVersion;
  /** The served build's check for a newer web build. */
  readonly webAppVersionCheck: WebAppVersionCheck;
}

// The served build's record, beside the app's own page.
function versionFileUrl(): string {
  // The base must end in a slash, since the file name is simply appended: `/app/` gives
  // `/app/version.json`, but `/app` would give `/appversion.json`. Without a `BASE_URL` the file
  // is sought at the root of the page's origin. The second argument of `URL` is needed because a
  // relative string alone throws, and the localhost fallback serves runtimes that have no
  // `location`.
  const base = (import.meta as { env?: { BASE_URL?: string } }).env?.BASE_URL ?? '/';
  return new URL(`${base}version.json`, globalThis.location?.href ?? 'http://localhost/').href;
}

/** The home area over `lookup`; each member is looked up when it is read. */
export function homeAreaOf(lookup: ServiceLookup): HomeArea {
  // The two omitted members have no token; for the rest, `TokensOf` makes a missing or mismatched
  // token a compile error.
  const useCases = lookedUp<Omit<HomeArea, 'newVersion' | 'webAppVersionCheck'>>(lookup, {
    getDashboardList: sendingUseCaseTokens.GetDashboardListUseCase,
    getDashboardRowMissingFiles: filesDownloadUseCaseTokens.GetDashboardRowMissingFilesUseCase,
    deleteEntry: syncEntriesUseCaseTokens.DeleteEntryUseCase,
    getTitleDraft: draftsUseCaseTokens.GetTitleDraftUseCase,
    setTitleDraft: draftsUseCaseTokens.SetTitleDraftUseCase,
    getLayoutView: settingsUseCaseTokens.GetLayoutViewUseCase,
    saveSettings: settingsUseCaseTokens.SaveSettingsUseCase,
    isTotalSync: syncRunUseCaseTokens.IsTotalSyncUseCase,
  });
  // Read at each check, over the transport and the store launcher in place then.
  return Object.defineProperties(useCases, {
    newVersion: {
      enumerable: true,
      // Each read builds a new `NewVersion`, so two reads are never the same object and nothing
      // held in one instance carries over to the next.
      get: () =>
        new NewVersion({
          storeApplicationId: platformConfig.storeApplicationId,
          storeHost: platformConfig.storeHost,
          installedVersion: remoteServicesConfig.appVersion,
          // The transport is looked up at each request, while the launcher below is fixed when the
          // getter runs.
          fetch: (url, init) => lookup.get(platformTokens.HttpClient)(url, init),
          launcher: lookup.get(platformTokens.AppStoreLauncher),
        }),
    },
    webAppVersionCheck: {
      enumerable: true,
      // Also built anew at each read, so the URL follows the page's location at that time.
      get: () =>
        new WebAppVersionCheck({
          url: versionFileUrl(),
          running: {
            version: remoteServicesConfig.appVersion,
            buildNumber: deviceServicesConfig.appBuildNumber,
          },
          // Same late lookup of the transport as in `newVersion`.
          fetch: (url, init) => lookup.get(platformTokens.HttpClient)(url, init),
        }),
    },
  }) as HomeArea;
}
