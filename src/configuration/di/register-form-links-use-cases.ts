/*
 * Wires four use cases for concatenated values and links between entries, each picked by name from
 * the deferred formLinks group. Concatenation builds on two word use cases from the choice tokens,
 * whereas the other three stand directly on repositories. None of the four lists another of them,
 * so their order inside the function carries no dependency.
 */
import { deferredClasses } from './deferred-classes';
import { deferredClass } from './deferred-service';
import { choiceUseCaseTokens as C } from './choice-use-case-tokens';
import { formLinksUseCaseTokens as L } from './form-links-use-case-tokens';
import { repositoryTokens as R } from './repository-tokens';
import type { ServiceLocator } from './service-locator';

/** Registers the concatenation and entry-link use cases as lazy singletons, after the word use cases. */
export function registerFormLinksUseCases(locator: ServiceLocator): void {
  // UpdateDataUseCase in the form engine lists this token, so changing these collaborators also
  // affects form updates.
  locator.registerLazySingleton(
    L.ConcatValuesUseCase,
    [C.GetWordsUseCase, C.GetZeltAppLinkWordsUseCase],
    deferredClass(deferredClasses.formLinks, 'ConcatValuesUseCase'),
  );
  locator.registerLazySingleton(
    L.UpdateLinkedTextFieldsUseCase,
    [R.EntryRepository, R.EntryFieldRepository],
    deferredClass(deferredClasses.formLinks, 'UpdateLinkedTextFieldsUseCase'),
  );
  locator.registerLazySingleton(
    L.SaveZeltAppLinkFieldValueUseCase,
    [R.EntryFieldRepository, R.FieldRepository, R.EntryRepository],
    deferredClass(deferredClasses.formLinks, 'SaveZeltAppLinkFieldValueUseCase'),
  );
  locator.registerLazySingleton(
    L.FindChildEntryIdUseCase,
    [R.EntryRepository],
    deferredClass(deferredClasses.formLinks, 'FindChildEntryIdUseCase'),
  );
}
