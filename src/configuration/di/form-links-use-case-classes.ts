// The classes of the form links use cases that load after the first screen, as one piece (`deferredClasses`).
export { ConcatValuesUseCase } from '../../domain/use-cases/form/concat-values-use-case';
export { FindChildEntryIdUseCase } from '../../domain/use-cases/links/find-child-entry-id-use-case';
export { SaveZeltAppLinkFieldValueUseCase } from '../../domain/use-cases/links/save-zelt-app-link-field-value-use-case';
export { UpdateLinkedTextFieldsUseCase } from '../../domain/use-cases/links/update-linked-text-fields-use-case';
