import { CheckFileUseCase } from '../../domain/use-cases/files/check-file-use-case';
import { CountFilesNotSentUseCase } from '../../domain/use-cases/files/count-files-not-sent-use-case';
import { GetFilesToSendUseCase } from '../../domain/use-cases/files/get-files-to-send-use-case';
import { HasFilesToSendUseCase } from '../../domain/use-cases/files/has-files-to-send-use-case';
import { SendFileUseCase } from '../../domain/use-cases/files/send-file-use-case';
import { filesSendUseCaseTokens as U } from './files-send-use-case-tokens';
import { repositoryTokens as R } from './repository-tokens';
import type { ServiceLocator } from './service-locator';
import { syncStepTokens as S } from './sync-step-tokens';

/** Registers the upload queue's operations and the EDM document transfers, each as a lazy singleton. */
export function registerFilesSendUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    U.SendFileUseCase,
    [R.FileRepository, R.EntryFieldRepository, R.FirebaseRepository],
    (files, entryFields, firebase) => new SendFileUseCase(files, entryFields, firebase),
  );
  locator.registerLazySingleton(
    U.CheckFileUseCase,
    [R.FileRepository],
    (files) => new CheckFileUseCase(files),
  );
  locator.registerLazySingleton(
    U.GetFilesToSendUseCase,
    [R.FileRepository],
    (files) => new GetFilesToSendUseCase(files),
  );
  locator.registerLazySingleton(
    U.HasFilesToSendUseCase,
    [U.GetFilesToSendUseCase],
    (getFiles) => new HasFilesToSendUseCase(getFiles),
  );
  locator.registerLazySingleton(
    S.CountFilesNotSentUseCase,
    [R.FileRepository],
    (files) => new CountFilesNotSentUseCase(files),
  );
}
