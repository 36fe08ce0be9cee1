import type { GetDefaultEntriesUseCase } from '../../domain/use-cases/entries/get-default-entries-use-case';
import { ServiceToken } from './service-token';

/** The use cases that build the entries table. */
export const entryTableUseCaseTokens = {
  GetDefaultEntriesUseCase: new ServiceToken<GetDefaultEntriesUseCase>('GetDefaultEntriesUseCase'),
} as const;
