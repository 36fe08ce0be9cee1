import type { ConcatValuesUseCase } from '../../domain/use-cases/form/concat-values-use-case';
import { ServiceToken } from './service-token';

/** The form's concatenations and the operations on links between entries. */
export const formLinksUseCaseTokens = {
  ConcatValuesUseCase: new ServiceToken<ConcatValuesUseCase>('ConcatValuesUseCase'),
} as const;
