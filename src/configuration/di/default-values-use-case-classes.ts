// The classes of the default values use cases that load after the first screen, as one piece (`deferredClasses`).
export { AddValuesPreFilledDeepLinkUseCase } from '../../domain/use-cases/form/add-values-pre-filled-deep-link-use-case';
export { GetDefaultValuesUseCase } from '../../domain/use-cases/default-values/get-default-values-use-case';
export { GetEntryFieldsValueUseCase } from '../../domain/use-cases/form/get-entry-fields-value-use-case';
