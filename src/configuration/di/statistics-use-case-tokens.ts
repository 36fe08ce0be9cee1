import type { GetZeltAppEasterEggUseCase } from '../../domain/use-cases/statistics/get-zelt-app-easter-egg-use-case';
import type { IsZeltAppAccessUseCase } from '../../domain/use-cases/statistics/is-zelt-app-access-use-case';
import { ServiceToken } from './service-token';

/** The use cases of the statistics page, each under its class. */
export const statisticsUseCaseTokens = {
  IsZeltAppAccessUseCase: new ServiceToken<IsZeltAppAccessUseCase>('IsZeltAppAccessUseCase'),
  GetZeltAppEasterEggUseCase: new ServiceToken<GetZeltAppEasterEggUseCase>('GetZeltAppEasterEggUseCase'),
} as const;
