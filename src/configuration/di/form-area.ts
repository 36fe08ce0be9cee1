/*
 * Gathers in one object what the holders call: use cases found by token, the form engine, an image
 * count and the loopback setting. `formAreaOf` first has `lookedUp` build the members that map one
 * to one onto a token, then adds the remaining three to the same object. The lookup stays behind
 * the members, so a use case has to be registered by the time its member is read, not when the
 * area is made. The use case classes are imported as types alone, so these imports do not pull in
 * their code.
 */
import type { SearchOrganizationOfDeepLinkUseCase } from '../../domain/use-cases/deep-link/search-organization-of-deep-link-use-case';
import type { SearchZeltAppOfDeepLinkUseCase } from '../../domain/use-cases/deep-link/search-zelt-app-of-deep-link-use-case';
import type { HasChildrenRecordsUseCase } from '../../domain/use-cases/drafts/has-children-records-use-case';
import type { SaveDraftUseCase } from '../../domain/use-cases/drafts/save-draft-use-case';
import type { SendAndUpdateEntryUseCase } from '../../domain/use-cases/drafts/send-and-update-entry-use-case';
import type { GetFiltersUseCase } from '../../domain/use-cases/entry-table/get-filters-use-case';
import type { HasFilesToSendUseCase } from '../../domain/use-cases/files/has-files-to-send-use-case';
import type { DownloadMissingEntryElementsUseCase } from '../../domain/use-cases/files-download/download-missing-entry-elements-use-case';
import type { FindChildEntryIdUseCase } from '../../domain/use-cases/links/find-child-entry-id-use-case';
import type { SaveZeltAppLinkFieldValueUseCase } from '../../domain/use-cases/links/save-zelt-app-link-field-value-use-case';
import type { GetAllZeltAppUseCase } from '../../domain/use-cases/lookups/get-all-zelt-app-use-case';
import type { GetOrganizationsZeltAppsUseCase } from '../../domain/use-cases/lookups/get-organizations-zelt-apps-use-case';
import type { CheckConnectivityUseCase } from '../../domain/use-cases/session/check-connectivity-use-case';
import type { GetCurrentUserTimezoneUseCase } from '../../domain/use-cases/session/get-current-user-timezone-use-case';
import type { LockEntryUseCase } from '../../domain/use-cases/sync-entries/lock-entry-use-case';
import type { GetZeltAppsToLaunchUseCase } from '../../domain/use-cases/workflow/get-zelt-apps-to-launch-use-case';
import type { ShouldShowWorkflowModalUseCase } from '../../domain/use-cases/workflow/should-show-workflow-modal-use-case';
import type { LoopbackOptions } from '../../domain/utils/loopback-origin';
import { remoteServicesConfig } from '../remote-services-config';
import { deepLinkUseCaseTokens } from './deep-link-use-case-tokens';
import { draftsUseCaseTokens } from './drafts-use-case-tokens';
import { entryTableUseCaseTokens } from './entry-table-use-case-tokens';
import { filesDownloadUseCaseTokens } from './files-download-use-case-tokens';
import { filesSendUseCaseTokens } from './files-send-use-case-tokens';
import type { FormEngine } from '../../domain/form/form-engine';
import { formEngineFrom } from './form-engine-from';
import { formLinksUseCaseTokens } from './form-links-use-case-tokens';
import { lookupsUseCaseTokens } from './lookups-use-case-tokens';
import { lookedUp } from './looked-up';
import { repositoryTokens } from './repository-tokens';
import type { ServiceLookup } from './service-locator';
import { sessionUseCaseTokens } from './session-use-case-tokens';
import { syncEntriesUseCaseTokens } from './sync-entries-use-case-tokens';
import { workflowUseCaseTokens } from './workflow-use-case-tokens';

/** What the holders reach of the ZeltApps, their forms, the entries they save and send, and their saved filters. */
export interface FormArea {
  readonly getOrganizationsZeltApps: GetOrganizationsZeltAppsUseCase;
  readonly getAllZeltApp: GetAllZeltAppUseCase;
  readonly getFilters: GetFiltersUseCase;
  /** The form engine: forms opened, answered and read through its contract. */
  readonly engine: FormEngine;
  readonly searchZeltAppOfDeepLink: SearchZeltAppOfDeepLinkUseCase;
  readonly searchOrganizationOfDeepLink: SearchOrganizationOfDeepLinkUseCase;
  /**
   * The class is in the drafts list of classes that load after the first screen. `deferredService`
   * accepts a service only if its public members are methods that answer with a promise, so a
   * synchronous method or a public field added to such a class would not fit that type.
   */
  readonly saveDraft: SaveDraftUseCase;
  readonly sendAndUpdateEntry: SendAndUpdateEntryUseCase;
  readonly hasChildrenRecords: HasChildrenRecordsUseCase;
  /**
   * Found by its own token, whereas `imageCountForEntry` below goes to the entry repository
   * directly.
   */
  readonly hasFilesToSend: HasFilesToSendUseCase;
  readonly lockEntry: LockEntryUseCase;
  readonly findChildEntryId: FindChildEntryIdUseCase;
  readonly saveZeltAppLinkFieldValue: SaveZeltAppLinkFieldValueUseCase;
  readonly shouldShowWorkflowModal: ShouldShowWorkflowModalUseCase;
  readonly getZeltAppsToLaunch: GetZeltAppsToLaunchUseCase;
  readonly downloadMissingEntryElements: DownloadMissingEntryElementsUseCase;
  readonly checkConnectivity: CheckConnectivityUseCase;
  readonly getCurrentUserTimezone: GetCurrentUserTimezoneUseCase;
  /** The files of an entry waiting for upload. */
  imageCountForEntry(zeltAppId: number, entryId: string): Promise<number>;
  /** Whether files may come over plain http from the loopback simulator, as the build says. */
  readonly loopback: LoopbackOptions;
}

/** The form area over `lookup`; each member is looked up when it is read. */
export function formAreaOf(lookup: ServiceLookup): FormArea {
  // The names in `Omit` are the members without a token in this map. A new member with a token
  // needs a field in `FormArea` and an entry here under the same name; one without a token must
  // also join the `Omit` list and be defined below.
  const services = lookedUp<Omit<FormArea, 'engine' | 'imageCountForEntry' | 'loopback'>>(lookup, {
    getOrganizationsZeltApps: lookupsUseCaseTokens.GetOrganizationsZeltAppsUseCase,
    getAllZeltApp: lookupsUseCaseTokens.GetAllZeltAppUseCase,
    getFilters: entryTableUseCaseTokens.GetFiltersUseCase,
    searchZeltAppOfDeepLink: deepLinkUseCaseTokens.SearchZeltAppOfDeepLinkUseCase,
    searchOrganizationOfDeepLink: deepLinkUseCaseTokens.SearchOrganizationOfDeepLinkUseCase,
    saveDraft: draftsUseCaseTokens.SaveDraftUseCase,
    sendAndUpdateEntry: draftsUseCaseTokens.SendAndUpdateEntryUseCase,
    hasChildrenRecords: draftsUseCaseTokens.HasChildrenRecordsUseCase,
    hasFilesToSend: filesSendUseCaseTokens.HasFilesToSendUseCase,
    lockEntry: syncEntriesUseCaseTokens.LockEntryUseCase,
    findChildEntryId: formLinksUseCaseTokens.FindChildEntryIdUseCase,
    saveZeltAppLinkFieldValue: formLinksUseCaseTokens.SaveZeltAppLinkFieldValueUseCase,
    shouldShowWorkflowModal: workflowUseCaseTokens.ShouldShowWorkflowModalUseCase,
    getZeltAppsToLaunch: workflowUseCaseTokens.GetZeltAppsToLaunchUseCase,
    downloadMissingEntryElements: filesDownloadUseCaseTokens.DownloadMissingEntryElementsUseCase,
    checkConnectivity: sessionUseCaseTokens.CheckConnectivityUseCase,
    getCurrentUserTimezone: sessionUseCaseTokens.GetCurrentUserTimezoneUseCase,
  });
  // `defineProperties` changes `services` itself and returns it without reading its members;
  // copying them with a spread would read each one and so look up all the services at once. The
  // cast is needed because the call keeps the type of `services`, and it also means the compiler
  // does not notice if one of the three is left out. `engine` is a getter, so `formEngineFrom`
  // runs at each read, while the `loopback` object is built once, when the area is made.
  return Object.defineProperties(services, {
    engine: { enumerable: true, get: () => formEngineFrom(lookup) },
    imageCountForEntry: {
      enumerable: true,
      // The repository is looked up at each call. The arrow function uses `lookup` and not `this`,
      // so it still works when taken off the area. For 12 and 'a' it returns what
      // `getImageCountForEntryFuture(12, 'a')` returns, unchanged. The descriptor leaves out
      // `writable`, so the member cannot be reassigned; a test can put another repository behind
      // the lookup instead.
      value: (zeltAppId: number, entryId: string) =>
        lookup.get(repositoryTokens.EntryRepository).getImageCountForEntryFuture(zeltAppId, entryId),
    },
    loopback: { enumerable: true, value: { allowLoopbackHttp: remoteServicesConfig.allowLoopbackHttp } },
  }) as FormArea;
}
