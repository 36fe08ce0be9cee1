import type { GetSendFilesUseCase } from '../../domain/use-cases/files/get-send-files-use-case';
import { ServiceToken } from './service-token';

/** The operations that prepare an entry's files for upload. */
export const sendFilesUseCaseTokens = {
  GetSendFilesUseCase: new ServiceToken<GetSendFilesUseCase>('GetSendFilesUseCase'),
} as const;
