import { deferredClasses } from './deferred-classes';
import { deferredService } from './deferred-service';
import { choiceUseCaseTokens as C } from './choice-use-case-tokens';
import { formLinksUseCaseTokens as L } from './form-links-use-case-tokens';
import { repositoryTokens as R } from './repository-tokens';
import type { ServiceLocator } from './service-locator';

/** Registers the concatenation and entry-link use cases as lazy singletons, after the word use cases. */
export function registerFormLinksUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    L.ConcatValuesUseCase,
    [C.GetWordsUseCase, C.GetZeltAppLinkWordsUseCase],
    (getWords, getLinkWords) =>
      deferredService(async () => {
        const { ConcatValuesUseCase } = await deferredClasses.formLinks();
        return new ConcatValuesUseCase(getWords, getLinkWords);
      }),
  );
  locator.registerLazySingleton(
    L.UpdateLinkedTextFieldsUseCase,
    [R.EntryRepository, R.EntryFieldRepository],
    (entries, entryFields) =>
      deferredService(async () => {
        const { UpdateLinkedTextFieldsUseCase } = await deferredClasses.formLinks();
        return new UpdateLinkedTextFieldsUseCase(entries, entryFields);
      }),
  );
  locator.registerLazySingleton(
    L.SaveZeltAppLinkFieldValueUseCase,
    [R.EntryFieldRepository, R.FieldRepository, R.EntryRepository],
    (entryFields, fields, entries) =>
      deferredService(async () => {
        const { SaveZeltAppLinkFieldValueUseCase } = await deferredClasses.formLinks();
        return new SaveZeltAppLinkFieldValueUseCase(entryFields, fields, entries);
      }),
  );
  locator.registerLazySingleton(L.FindChildEntryIdUseCase, [R.EntryRepository], (entries) =>
    deferredService(async () => {
      const { FindChildEntryIdUseCase } = await deferredClasses.formLinks();
      return new FindChildEntryIdUseCase(entries);
    }),
  );
}
