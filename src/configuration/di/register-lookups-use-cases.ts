/*
 * Wires six lookups that stand on repositories alone, so none of them waits for another. Four
 * classes come from the deferred lookups group, and two are imported up front and built by inline
 * factories. Other registrations, such as those of form loading and the form engine, list some of
 * these tokens as collaborators.
 */
import { deferredClasses } from './deferred-classes';
import { deferredClass } from './deferred-service';
import { GetCurrentAuthorUseCase } from '../../domain/use-cases/lookups/get-current-author-use-case';
import { GetOrganizationsZeltAppsUseCase } from '../../domain/use-cases/lookups/get-organizations-zelt-apps-use-case';
import { lookupsUseCaseTokens as U } from './lookups-use-case-tokens';
import { repositoryTokens as R } from './repository-tokens';
import type { ServiceLocator } from './service-locator';

/** The reference-data lookups, as lazy singletons over their repositories. */
export function registerLookupsUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    U.GetStatesUseCase,
    [R.StateRepository],
    deferredClass(deferredClasses.lookups, 'GetStatesUseCase'),
  );
  // The one lookup here with two collaborators: the preferences come second, and the factory's
  // parameters follow the order of the list.
  locator.registerLazySingleton(
    U.GetCurrentAuthorUseCase,
    [R.AuthorRepository, R.SharedPreferencesRepository],
    (authors, preferences) => new GetCurrentAuthorUseCase(authors, preferences),
  );
  locator.registerLazySingleton(
    U.GetZeltAppAccessesUseCase,
    [R.ZeltAppRepository],
    deferredClass(deferredClasses.lookups, 'GetZeltAppAccessesUseCase'),
  );
  // Shares its repository token with the EDM database lookup below, but this class is a static
  // import while that one is deferred.
  locator.registerLazySingleton(
    U.GetOrganizationsZeltAppsUseCase,
    [R.OrganizationRepository],
    (organizations) => new GetOrganizationsZeltAppsUseCase(organizations),
  );
  locator.registerLazySingleton(
    U.GetOrganizationsEdmDatabaseUseCase,
    [R.OrganizationRepository],
    deferredClass(deferredClasses.lookups, 'GetOrganizationsEdmDatabaseUseCase'),
  );
  locator.registerLazySingleton(
    U.GetAllZeltAppUseCase,
    [R.ZeltAppRepository],
    deferredClass(deferredClasses.lookups, 'GetAllZeltAppUseCase'),
  );
}
