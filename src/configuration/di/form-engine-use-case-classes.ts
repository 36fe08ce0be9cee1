// The classes of the form engine use cases that load after the first screen, as one piece (`deferredClasses`).
export { DuplicateEntryUseCase } from '../../domain/use-cases/drafts/duplicate-entry-use-case';
export { GetAddEntryZeltAppUseCase } from '../../domain/use-cases/form/get-add-entry-zelt-app-use-case';
export { UpdateDataUseCase } from '../../domain/use-cases/form/update-data-use-case';
