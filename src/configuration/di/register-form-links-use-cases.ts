import { ConcatValuesUseCase } from '../../domain/use-cases/form/concat-values-use-case';
import { FindChildEntryIdUseCase } from '../../domain/use-cases/links/find-child-entry-id-use-case';
import { SaveZeltAppLinkFieldValueUseCase } from '../../domain/use-cases/links/save-zelt-app-link-field-value-use-case';
import { UpdateLinkedTextFieldsUseCase } from '../../domain/use-cases/links/update-linked-text-fields-use-case';
import { choiceUseCaseTokens as C } from './choice-use-case-tokens';
import { formLinksUseCaseTokens as L } from './form-links-use-case-tokens';
import { repositoryTokens as R } from './repository-tokens';
import type { ServiceLocator } from './service-locator';

/** Registers the concatenation and entry-link use cases as lazy singletons, after the word use cases. */
export function registerFormLinksUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    L.ConcatValuesUseCase,
    [C.GetWordsUseCase, C.GetZeltAppLinkWordsUseCase],
    (getWords, getLinkWords) => new ConcatValuesUseCase(getWords, getLinkWords),
  );
  locator.registerLazySingleton(
    L.UpdateLinkedTextFieldsUseCase,
    [R.EntryRepository, R.EntryFieldRepository],
    (entries, entryFields) => new UpdateLinkedTextFieldsUseCase(entries, entryFields),
  );
  locator.registerLazySingleton(
    L.SaveZeltAppLinkFieldValueUseCase,
    [R.EntryFieldRepository, R.FieldRepository, R.EntryRepository],
    (entryFields, fields, entries) => new SaveZeltAppLinkFieldValueUseCase(entryFields, fields, entries),
  );
  locator.registerLazySingleton(
    L.FindChildEntryIdUseCase,
    [R.EntryRepository],
    (entries) => new FindChildEntryIdUseCase(entries),
  );
}
