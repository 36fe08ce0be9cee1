import type { FindPreFillTableUseCase } from '../../domain/use-cases/pre-fill/find-pre-fill-table-use-case';
import { ServiceToken } from './service-token';

/** The use cases that fill a table from the table of a linked entry. */
export const preFillTableUseCaseTokens = {
  FindPreFillTableUseCase: new ServiceToken<FindPreFillTableUseCase>('FindPreFillTableUseCase'),
} as const;
