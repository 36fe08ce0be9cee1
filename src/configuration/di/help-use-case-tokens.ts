import type { GetFaqUseCase } from '../../domain/use-cases/help/get-faq-use-case';
import type { GetWindowsFaqUseCase } from '../../domain/use-cases/help/get-windows-faq-use-case';
import { ServiceToken } from './service-token';

/** The use cases of the help texts, each under its class. */
export const helpUseCaseTokens = {
  GetFaqUseCase: new ServiceToken<GetFaqUseCase>('GetFaqUseCase'),
  GetWindowsFaqUseCase: new ServiceToken<GetWindowsFaqUseCase>('GetWindowsFaqUseCase'),
} as const;
