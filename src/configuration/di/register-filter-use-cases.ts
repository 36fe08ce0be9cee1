/*
 * Binds the entry filter to its token, with the preferences, the user-group joins and the clock as
 * collaborators. The class is picked by name from the deferred filter group, so nothing here
 * imports it statically.
 */
import { deferredClasses } from './deferred-classes';
import { deferredClass } from './deferred-service';
import { filterUseCaseTokens as U } from './filter-use-case-tokens';
import { platformTokens as P } from './platform-tokens';
import { repositoryTokens as R } from './repository-tokens';
import type { ServiceLocator } from './service-locator';

/** Registers the entry filter as a lazy singleton after its collaborators. */
export function registerFilterUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    U.FilterEntriesUseCase,
    [R.SharedPreferencesRepository, R.UserGroupJoinRepository, P.Clock],
    deferredClass(deferredClasses.filter, 'FilterEntriesUseCase'),
  );
}
