/*
 * Wires two use cases from the deferred statistics group. The access check stands on the app
 * repository alone, and GetZeltAppEasterEggUseCase lists that check beside the app and entry
 * repositories, which is why the check is registered first.
 */
import { deferredClasses } from './deferred-classes';
import { deferredClass } from './deferred-service';
import { statisticsUseCaseTokens } from './statistics-use-case-tokens';
import { repositoryTokens } from './repository-tokens';
import type { ServiceLocator } from './service-locator';

const U = statisticsUseCaseTokens;
const R = repositoryTokens;

/** Registers the use cases of the statistics page, each as a lazy singleton after its collaborators. */
export function registerStatisticsUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    U.IsZeltAppAccessUseCase,
    [R.ZeltAppRepository],
    deferredClass(deferredClasses.statistics, 'IsZeltAppAccessUseCase'),
  );
  locator.registerLazySingleton(
    U.GetZeltAppEasterEggUseCase,
    [R.ZeltAppRepository, R.EntryRepository, U.IsZeltAppAccessUseCase],
    deferredClass(deferredClasses.statistics, 'GetZeltAppEasterEggUseCase'),
  );
}
