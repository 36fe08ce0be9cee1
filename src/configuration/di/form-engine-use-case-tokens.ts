import type { DuplicateEntryUseCase } from '../../domain/use-cases/drafts/duplicate-entry-use-case';
import type { GetAddEntryZeltAppUseCase } from '../../domain/use-cases/form/get-add-entry-zelt-app-use-case';
import type { UpdateDataUseCase } from '../../domain/use-cases/form/update-data-use-case';
import { ServiceToken } from './service-token';

/** The form engine's own operations: building a form, running a change through its rules, editing a copy. */
export const formEngineUseCaseTokens = {
  UpdateDataUseCase: new ServiceToken<UpdateDataUseCase>('UpdateDataUseCase'),
  GetAddEntryZeltAppUseCase: new ServiceToken<GetAddEntryZeltAppUseCase>('GetAddEntryZeltAppUseCase'),
  DuplicateEntryUseCase: new ServiceToken<DuplicateEntryUseCase>('DuplicateEntryUseCase'),
} as const;
