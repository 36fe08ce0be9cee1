import type { SearchOrganizationOfDeepLinkUseCase } from '../../domain/use-cases/deep-link/search-organization-of-deep-link-use-case';
import type { SearchZeltAppOfDeepLinkUseCase } from '../../domain/use-cases/deep-link/search-zelt-app-of-deep-link-use-case';
import type { GetFiltersUseCase } from '../../domain/use-cases/entry-table/get-filters-use-case';
import type { GetAllZeltAppUseCase } from '../../domain/use-cases/lookups/get-all-zelt-app-use-case';
import type { GetOrganizationsZeltAppsUseCase } from '../../domain/use-cases/lookups/get-organizations-zelt-apps-use-case';
import type { GetCurrentUserTimezoneUseCase } from '../../domain/use-cases/session/get-current-user-timezone-use-case';
import { deepLinkUseCaseTokens } from './deep-link-use-case-tokens';
import { entryTableUseCaseTokens } from './entry-table-use-case-tokens';
import type { FormEngine } from '../../domain/form/form-engine';
import { formEngineFrom } from './form-engine-from';
import { lookupsUseCaseTokens } from './lookups-use-case-tokens';
import { lookedUp } from './looked-up';
import type { ServiceLookup } from './service-locator';
import { sessionUseCaseTokens } from './session-use-case-tokens';

/** What the holders reach of the ZeltApps, their forms and their saved filters. */
export interface FormArea {
  readonly getOrganizationsZeltApps: GetOrganizationsZeltAppsUseCase;
  readonly getAllZeltApp: GetAllZeltAppUseCase;
  readonly getFilters: GetFiltersUseCase;
  /** The form engine: forms opened, answered and read through its contract. */
  readonly engine: FormEngine;
  readonly searchZeltAppOfDeepLink: SearchZeltAppOfDeepLinkUseCase;
  readonly searchOrganizationOfDeepLink: SearchOrganizationOfDeepLinkUseCase;
  readonly getCurrentUserTimezone: GetCurrentUserTimezoneUseCase;
}

/** The form area over `lookup`; each member is looked up when it is read. */
export function formAreaOf(lookup: ServiceLookup): FormArea {
  const services = lookedUp<Omit<FormArea, 'engine'>>(lookup, {
    getOrganizationsZeltApps: lookupsUseCaseTokens.GetOrganizationsZeltAppsUseCase,
    getAllZeltApp: lookupsUseCaseTokens.GetAllZeltAppUseCase,
    getFilters: entryTableUseCaseTokens.GetFiltersUseCase,
    searchZeltAppOfDeepLink: deepLinkUseCaseTokens.SearchZeltAppOfDeepLinkUseCase,
    searchOrganizationOfDeepLink: deepLinkUseCaseTokens.SearchOrganizationOfDeepLinkUseCase,
    getCurrentUserTimezone: sessionUseCaseTokens.GetCurrentUserTimezoneUseCase,
  });
  return Object.defineProperty(services, 'engine', {
    enumerable: true,
    get: () => formEngineFrom(lookup),
  }) as FormArea;
}
