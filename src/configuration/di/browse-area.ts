import { lookupMimeType } from '../../data/utils/mime-type-lookup';
import type { LocalFiles } from '../../domain/repositories/local-files';
import type { GetEdmDocumentsUseCase } from '../../domain/use-cases/edm/get-edm-documents-use-case';
import type { SyncFileEdmUseCase } from '../../domain/use-cases/edm/sync-file-edm-use-case';
import type { GetEntriesPerPageUseCase } from '../../domain/use-cases/entry-table/get-entries-per-page-use-case';
import type { GetEntriesUseCase } from '../../domain/use-cases/entry-table/get-entries-use-case';
import type { SetEntriesPerPageUseCase } from '../../domain/use-cases/entry-table/set-entries-per-page-use-case';
import type { GetZeltAppAccessesUseCase } from '../../domain/use-cases/lookups/get-zelt-app-accesses-use-case';
import type { GetCurrentUserPlatformLinkUseCase } from '../../domain/use-cases/session/get-current-user-platform-link-use-case';
import { NoParams } from '../../domain/use-cases/use-case';
import { dataTokens } from './data-tokens';
import { entryTableUseCaseTokens } from './entry-table-use-case-tokens';
import { filesSendUseCaseTokens } from './files-send-use-case-tokens';
import { lookedUp } from './looked-up';
import { lookupsUseCaseTokens } from './lookups-use-case-tokens';
import type { ServiceLookup } from './service-locator';
import { sessionAreaOf } from './session-area';
import { sessionUseCaseTokens } from './session-use-case-tokens';

/** What the entries list, the EDM browser and the web pages reach of the root. */
export interface BrowseArea {
  readonly getEntries: GetEntriesUseCase;
  readonly getEntriesPerPage: GetEntriesPerPageUseCase;
  readonly setEntriesPerPage: SetEntriesPerPageUseCase;
  readonly getZeltAppAccesses: GetZeltAppAccessesUseCase;
  readonly getEdmDocuments: GetEdmDocumentsUseCase;
  readonly syncFileEdm: SyncFileEdmUseCase;
  readonly getCurrentUserPlatformLink: GetCurrentUserPlatformLinkUseCase;
  /** The app's own directory, where downloaded documents are kept. */
  readonly localFiles: LocalFiles;
  /** The MIME type of a file name by its extension, null when unknown. */
  mimeTypeOf(name: string): string | null;
  /** The stored platform's origin ("https://" + its domain), null when no platform is stored. */
  platformOrigin(): Promise<string | null>;
}

/** The browse area over `lookup`; each member is looked up when it is read. */
export function browseAreaOf(lookup: ServiceLookup): BrowseArea {
  const services = lookedUp<Omit<BrowseArea, 'mimeTypeOf' | 'platformOrigin'>>(lookup, {
    getEntries: entryTableUseCaseTokens.GetEntriesUseCase,
    getEntriesPerPage: entryTableUseCaseTokens.GetEntriesPerPageUseCase,
    setEntriesPerPage: entryTableUseCaseTokens.SetEntriesPerPageUseCase,
    getZeltAppAccesses: lookupsUseCaseTokens.GetZeltAppAccessesUseCase,
    getEdmDocuments: filesSendUseCaseTokens.GetEdmDocumentsUseCase,
    syncFileEdm: filesSendUseCaseTokens.SyncFileEdmUseCase,
    getCurrentUserPlatformLink: sessionUseCaseTokens.GetCurrentUserPlatformLinkUseCase,
    localFiles: dataTokens.LocalFiles,
  });
  return Object.defineProperties(services, {
    mimeTypeOf: { enumerable: true, value: lookupMimeType },
    platformOrigin: {
      enumerable: true,
      value: async (): Promise<string | null> => {
        if ((await sessionAreaOf(lookup).platformDomain()) === '') return null;
        // The link's own origin, so that the loopback simulator is reached as every request reaches it.
        return new URL(await services.getCurrentUserPlatformLink.call(NoParams.instance)).origin;
      },
    },
  }) as BrowseArea;
}
