import type { FilterEntriesUseCase } from '../../domain/use-cases/filter/filter-entries-use-case';
import { ServiceToken } from './service-token';

/** The use cases that narrow the entries list by a saved filter. */
export const filterUseCaseTokens = {
  FilterEntriesUseCase: new ServiceToken<FilterEntriesUseCase>('FilterEntriesUseCase'),
} as const;
