import type { ControlDataValidityUseCase } from '../../domain/use-cases/form/control-data-validity-use-case';
import { ServiceToken } from './service-token';

/** The use cases that check a form before it is sent, each under its class. */
export const validityUseCaseTokens = {
  ControlDataValidityUseCase: new ServiceToken<ControlDataValidityUseCase>('ControlDataValidityUseCase'),
} as const;
