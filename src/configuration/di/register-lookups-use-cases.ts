import { deferredClasses } from './deferred-classes';
import { deferredService } from './deferred-service';
import { GetCurrentAuthorUseCase } from '../../domain/use-cases/lookups/get-current-author-use-case';
import { GetOrganizationsZeltAppsUseCase } from '../../domain/use-cases/lookups/get-organizations-zelt-apps-use-case';
import { lookupsUseCaseTokens as U } from './lookups-use-case-tokens';
import { repositoryTokens as R } from './repository-tokens';
import type { ServiceLocator } from './service-locator';

/** The reference-data lookups, as lazy singletons over their repositories. */
export function registerLookupsUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(U.GetStatesUseCase, [R.StateRepository], (states) =>
    deferredService(async () => {
      const { GetStatesUseCase } = await deferredClasses.lookups();
      return new GetStatesUseCase(states);
    }),
  );
  locator.registerLazySingleton(
    U.GetCurrentAuthorUseCase,
    [R.AuthorRepository, R.SharedPreferencesRepository],
    (authors, preferences) => new GetCurrentAuthorUseCase(authors, preferences),
  );
  locator.registerLazySingleton(U.GetZeltAppAccessesUseCase, [R.ZeltAppRepository], (zeltApps) =>
    deferredService(async () => {
      const { GetZeltAppAccessesUseCase } = await deferredClasses.lookups();
      return new GetZeltAppAccessesUseCase(zeltApps);
    }),
  );
  locator.registerLazySingleton(
    U.GetOrganizationsZeltAppsUseCase,
    [R.OrganizationRepository],
    (organizations) => new GetOrganizationsZeltAppsUseCase(organizations),
  );
  locator.registerLazySingleton(
    U.GetOrganizationsEdmDatabaseUseCase,
    [R.OrganizationRepository],
    (organizations) =>
      deferredService(async () => {
        const { GetOrganizationsEdmDatabaseUseCase } = await deferredClasses.lookups();
        return new GetOrganizationsEdmDatabaseUseCase(organizations);
      }),
  );
  locator.registerLazySingleton(U.GetAllZeltAppUseCase, [R.ZeltAppRepository], (zeltApps) =>
    deferredService(async () => {
      const { GetAllZeltAppUseCase } = await deferredClasses.lookups();
      return new GetAllZeltAppUseCase(zeltApps);
    }),
  );
}
