import { deferredClasses } from './deferred-classes';
import { deferredService } from './deferred-service';
import { filterUseCaseTokens as U } from './filter-use-case-tokens';
import { platformTokens as P } from './platform-tokens';
import { repositoryTokens as R } from './repository-tokens';
import type { ServiceLocator } from './service-locator';

/** Registers the entry filter as a lazy singleton after its collaborators. */
export function registerFilterUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    U.FilterEntriesUseCase,
    [R.SharedPreferencesRepository, R.UserGroupJoinRepository, P.Clock],
    (preferences, userGroupJoins, clock) =>
      deferredService(async () => {
        const { FilterEntriesUseCase } = await deferredClasses.filter();
        return new FilterEntriesUseCase(preferences, userGroupJoins, clock);
      }),
  );
}
