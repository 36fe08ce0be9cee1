// The classes of the statistics use cases that load after the first screen, as one piece (`deferredClasses`).
export { GetZeltAppEasterEggUseCase } from '../../domain/use-cases/statistics/get-zelt-app-easter-egg-use-case';
export { IsZeltAppAccessUseCase } from '../../domain/use-cases/statistics/is-zelt-app-access-use-case';
