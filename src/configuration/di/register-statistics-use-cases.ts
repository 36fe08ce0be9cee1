import { GetZeltAppEasterEggUseCase } from '../../domain/use-cases/statistics/get-zelt-app-easter-egg-use-case';
import { IsZeltAppAccessUseCase } from '../../domain/use-cases/statistics/is-zelt-app-access-use-case';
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
    (zeltAppRepository) => new IsZeltAppAccessUseCase(zeltAppRepository),
  );
  locator.registerLazySingleton(
    U.GetZeltAppEasterEggUseCase,
    [R.ZeltAppRepository, R.EntryRepository, U.IsZeltAppAccessUseCase],
    (zeltAppRepository, entryRepository, isZeltAppAccessUseCase) =>
      new GetZeltAppEasterEggUseCase(zeltAppRepository, entryRepository, isZeltAppAccessUseCase),
  );
}
