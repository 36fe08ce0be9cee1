// The classes of the choice use cases that load after the first screen, as one piece (`deferredClasses`).
export { ControlPreFillUseCase } from '../../domain/use-cases/pre-fill/control-pre-fill-use-case';
export { ConvertPreFillResultUseCase } from '../../domain/use-cases/pre-fill/convert-pre-fill-result-use-case';
export { FindPreFillValueUseCase } from '../../domain/use-cases/pre-fill/find-pre-fill-value-use-case';
export { GetAutoCompleteWordsUseCase } from '../../domain/use-cases/words/get-auto-complete-words-use-case';
export { GetEntriesWithAclInheritanceUseCase } from '../../domain/use-cases/links/get-entries-with-acl-inheritance-use-case';
export { GetFinalEntriesFieldUseCase } from '../../domain/use-cases/links/get-final-entries-field-use-case';
export { GetFinalEntryFieldUseCase } from '../../domain/use-cases/links/get-final-entry-field-use-case';
export { GetFinalPreFillResultUseCase } from '../../domain/use-cases/pre-fill/get-final-pre-fill-result-use-case';
export { GetLibraryUseCase } from '../../domain/use-cases/words/get-library-use-case';
export { GetLibraryWordsUseCase } from '../../domain/use-cases/words/get-library-words-use-case';
export { GetRestrictedEntryIdsUseCase } from '../../domain/use-cases/links/get-restricted-entry-ids-use-case';
export { GetRestrictedWordsUseCase } from '../../domain/use-cases/words/get-restricted-words-use-case';
export { GetWordUseCase } from '../../domain/use-cases/words/get-word-use-case';
export { GetWordsUseCase } from '../../domain/use-cases/words/get-words-use-case';
export { GetZeltAppLinkWordsUseCase } from '../../domain/use-cases/links/get-zelt-app-link-words-use-case';
