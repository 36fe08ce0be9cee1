import type { GetAddEntryUseCase } from '../../domain/use-cases/form/get-add-entry-use-case';
import { ServiceToken } from './service-token';

/** The use cases that build an opened form. */
export const formLoadingUseCaseTokens = {
  GetAddEntryUseCase: new ServiceToken<GetAddEntryUseCase>('GetAddEntryUseCase'),
} as const;
