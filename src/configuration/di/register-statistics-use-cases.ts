import { deferredClasses } from './deferred-classes';
import { deferredService } from './deferred-service';
import { statisticsUseCaseTokens } from './statistics-use-case-tokens';
import { repositoryTokens } from './repository-tokens';
import type { ServiceLocator } from './service-locator';

const U = statisticsUseCaseTokens;
const R = repositoryTokens;

/** Registers the use cases of the statistics page, each as a lazy singleton after its collaborators. */
export function registerStatisticsUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(U.IsZeltAppAccessUseCase, [R.ZeltAppRepository], (zeltAppRepository) =>
    deferredService(async () => {
      const { IsZeltAppAccessUseCase } = await deferredClasses.statistics();
      return new IsZeltAppAccessUseCase(zeltAppRepository);
    }),
  );
  locator.registerLazySingleton(
    U.GetZeltAppEasterEggUseCase,
    [R.ZeltAppRepository, R.EntryRepository, U.IsZeltAppAccessUseCase],
    (zeltAppRepository, entryRepository, isZeltAppAccessUseCase) =>
      deferredService(async () => {
        const { GetZeltAppEasterEggUseCase } = await deferredClasses.statistics();
        return new GetZeltAppEasterEggUseCase(zeltAppRepository, entryRepository, isZeltAppAccessUseCase);
      }),
  );
}
