// The classes of the files use cases that load after the first screen, as one piece (`deferredClasses`).
export { DuplicateEntryFileUseCase } from '../../domain/use-cases/files/duplicate-entry-file-use-case';
export { GetImageUseCase } from '../../domain/use-cases/files/get-image-use-case';
