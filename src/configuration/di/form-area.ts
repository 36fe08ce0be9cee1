import type { SearchOrganizationOfDeepLinkUseCase } from '../../domain/use-cases/deep-link/search-organization-of-deep-link-use-case';
import type { SearchZeltAppOfDeepLinkUseCase } from '../../domain/use-cases/deep-link/search-zelt-app-of-deep-link-use-case';
import type { GetFiltersUseCase } from '../../domain/use-cases/entry-table/get-filters-use-case';
import type { GetAddEntryZeltAppUseCase } from '../../domain/use-cases/form/get-add-entry-zelt-app-use-case';
import type { GetAllZeltAppUseCase } from '../../domain/use-cases/lookups/get-all-zelt-app-use-case';
import type { GetOrganizationsZeltAppsUseCase } from '../../domain/use-cases/lookups/get-organizations-zelt-apps-use-case';
import { deepLinkUseCaseTokens } from './deep-link-use-case-tokens';
import { entryTableUseCaseTokens } from './entry-table-use-case-tokens';
import { formEngineUseCaseTokens } from './form-engine-use-case-tokens';
import { lookupsUseCaseTokens } from './lookups-use-case-tokens';
import { lookedUp } from './looked-up';
import type { ServiceLookup } from './service-locator';

/** What the holders reach of the ZeltApps, their forms and their saved filters. */
export interface FormArea {
  readonly getOrganizationsZeltApps: GetOrganizationsZeltAppsUseCase;
  readonly getAllZeltApp: GetAllZeltAppUseCase;
  readonly getFilters: GetFiltersUseCase;
  /** The form of a new entry, as the form engine builds it. */
  readonly getAddEntryZeltApp: GetAddEntryZeltAppUseCase;
  readonly searchZeltAppOfDeepLink: SearchZeltAppOfDeepLinkUseCase;
  readonly searchOrganizationOfDeepLink: SearchOrganizationOfDeepLinkUseCase;
}

/** The form area over `lookup`; each member is looked up when it is read. */
export function formAreaOf(lookup: ServiceLookup): FormArea {
  return lookedUp<FormArea>(lookup, {
    getOrganizationsZeltApps: lookupsUseCaseTokens.GetOrganizationsZeltAppsUseCase,
    getAllZeltApp: lookupsUseCaseTokens.GetAllZeltAppUseCase,
    getFilters: entryTableUseCaseTokens.GetFiltersUseCase,
    getAddEntryZeltApp: formEngineUseCaseTokens.GetAddEntryZeltAppUseCase,
    searchZeltAppOfDeepLink: deepLinkUseCaseTokens.SearchZeltAppOfDeepLinkUseCase,
    searchOrganizationOfDeepLink: deepLinkUseCaseTokens.SearchOrganizationOfDeepLinkUseCase,
  });
}
