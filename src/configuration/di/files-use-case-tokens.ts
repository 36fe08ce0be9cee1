import type { DuplicateAndSaveFileUseCase } from '../../domain/use-cases/files/duplicate-and-save-file-use-case';
import type { DuplicateEntryFileUseCase } from '../../domain/use-cases/files/duplicate-entry-file-use-case';
import type { GetImageUseCase } from '../../domain/use-cases/files/get-image-use-case';
import type { SaveImageUseCase } from '../../domain/use-cases/files/save-image-use-case';
import { ServiceToken } from './service-token';

/** The operations that put files into the app's directory. */
export const filesUseCaseTokens = {
  DuplicateAndSaveFileUseCase: new ServiceToken<DuplicateAndSaveFileUseCase>('DuplicateAndSaveFileUseCase'),
  DuplicateEntryFileUseCase: new ServiceToken<DuplicateEntryFileUseCase>('DuplicateEntryFileUseCase'),
  SaveImageUseCase: new ServiceToken<SaveImageUseCase>('SaveImageUseCase'),
  GetImageUseCase: new ServiceToken<GetImageUseCase>('GetImageUseCase'),
} as const;
