import type { UpdateDataUseCase } from '../../domain/use-cases/form/update-data-use-case';
import { ServiceToken } from './service-token';

/** The form engine's own operations: building a form and running a change through its rules. */
export const formEngineUseCaseTokens = {
  UpdateDataUseCase: new ServiceToken<UpdateDataUseCase>('UpdateDataUseCase'),
} as const;
