/*
 * Wires four file use cases into the service locator, each under its token with the tokens of its
 * collaborators and a factory. Two are built straight from classes imported up front; the other
 * two come from the deferred files group, one through a hand-written loader and one through
 * deferredClass. The loopback options reach only the duplication of entry files.
 */
import { deferredClasses } from './deferred-classes';
import { deferredClass, deferredService } from './deferred-service';
import { DuplicateAndSaveFileUseCase } from '../../domain/use-cases/files/duplicate-and-save-file-use-case';
import type { LoopbackOptions } from '../../domain/utils/loopback-origin';
import { SaveImageUseCase } from '../../domain/use-cases/files/save-image-use-case';
import { dataTokens as D } from './data-tokens';
import { filesUseCaseTokens as U } from './files-use-case-tokens';
import { repositoryTokens as R } from './repository-tokens';
import type { ServiceLocator } from './service-locator';

/** The local file operations, as lazy singletons over the file repository and the app's directory. */
export function registerFilesUseCases(locator: ServiceLocator, transport: LoopbackOptions): void {
  locator.registerLazySingleton(
    U.DuplicateAndSaveFileUseCase,
    [R.FileRepository, D.LocalFiles],
    (repository, files) => new DuplicateAndSaveFileUseCase(repository, files),
  );
  locator.registerLazySingleton(
    U.DuplicateEntryFileUseCase,
    [U.DuplicateAndSaveFileUseCase],
    (duplicateAndSaveFile) =>
      deferredService(async () => {
        const { DuplicateEntryFileUseCase } = await deferredClasses.files();
        // The options are a plain argument with no token in the list, so the factory closes over
        // them and passes them after the injected collaborator.
        return new DuplicateEntryFileUseCase(duplicateAndSaveFile, transport);
      }),
  );
  locator.registerLazySingleton(
    U.SaveImageUseCase,
    [R.FileRepository, D.LocalFiles],
    (repository, files) => new SaveImageUseCase(repository, files),
  );
  // The class is picked by a string, which has to match the name the files group exports.
  locator.registerLazySingleton(
    U.GetImageUseCase,
    [R.FileRepository],
    deferredClass(deferredClasses.files, 'GetImageUseCase'),
  );
}
