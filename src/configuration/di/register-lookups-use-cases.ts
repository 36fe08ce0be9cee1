import { GetAllZeltAppUseCase } from '../../domain/use-cases/lookups/get-all-zelt-app-use-case';
import { GetCurrentAuthorUseCase } from '../../domain/use-cases/lookups/get-current-author-use-case';
import { GetOrganizationsEdmDatabaseUseCase } from '../../domain/use-cases/lookups/get-organizations-edm-database-use-case';
import { GetOrganizationsZeltAppsUseCase } from '../../domain/use-cases/lookups/get-organizations-zelt-apps-use-case';
import { GetStatesUseCase } from '../../domain/use-cases/lookups/get-states-use-case';
import { GetZeltAppAccessesUseCase } from '../../domain/use-cases/lookups/get-zelt-app-accesses-use-case';
import { lookupsUseCaseTokens as U } from './lookups-use-case-tokens';
import { repositoryTokens as R } from './repository-tokens';
import type { ServiceLocator } from './service-locator';

/** The reference-data lookups, as lazy singletons over their repositories. */
export function registerLookupsUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    U.GetStatesUseCase,
    [R.StateRepository],
    (states) => new GetStatesUseCase(states),
  );
  locator.registerLazySingleton(
    U.GetCurrentAuthorUseCase,
    [R.AuthorRepository, R.SharedPreferencesRepository],
    (authors, preferences) => new GetCurrentAuthorUseCase(authors, preferences),
  );
  locator.registerLazySingleton(
    U.GetZeltAppAccessesUseCase,
    [R.ZeltAppRepository],
    (zeltApps) => new GetZeltAppAccessesUseCase(zeltApps),
  );
  locator.registerLazySingleton(
    U.GetOrganizationsZeltAppsUseCase,
    [R.OrganizationRepository],
    (organizations) => new GetOrganizationsZeltAppsUseCase(organizations),
  );
  locator.registerLazySingleton(
    U.GetOrganizationsEdmDatabaseUseCase,
    [R.OrganizationRepository],
    (organizations) => new GetOrganizationsEdmDatabaseUseCase(organizations),
  );
  locator.registerLazySingleton(
    U.GetAllZeltAppUseCase,
    [R.ZeltAppRepository],
    (zeltApps) => new GetAllZeltAppUseCase(zeltApps),
  );
}
