/*
 * Registers the use cases that find words, linked entries and pre-fill values, mostly as classes
 * named within the deferred `choice` group. Simple searches over repositories come first, and the
 * composed ones take them by token, so a whole chain shares single instances. `formEngineFrom`
 * later draws on four of these tokens to build the engine's word list.
 */
import { deferredClasses } from './deferred-classes';
import { deferredClass } from './deferred-service';
import { createFormLookups } from '../../domain/use-cases/links/create-form-lookups';
import { choiceUseCaseTokens } from './choice-use-case-tokens';
import { repositoryTokens } from './repository-tokens';
import type { ServiceLocator } from './service-locator';

const C = choiceUseCaseTokens;
const R = repositoryTokens;

/** Registers the word, link-choice and pre-fill use cases as lazy singletons, collaborators first. */
export function registerChoiceUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    C.GetWordUseCase,
    [R.UserRepository, R.WordRepository],
    deferredClass(deferredClasses.choice, 'GetWordUseCase'),
  );
  locator.registerLazySingleton(
    C.GetWordsUseCase,
    [R.UserRepository, R.WordRepository],
    deferredClass(deferredClasses.choice, 'GetWordsUseCase'),
  );
  locator.registerLazySingleton(
    C.GetAutoCompleteWordsUseCase,
    [R.UserRepository, R.WordRepository, R.UserGroupJoinRepository],
    deferredClass(deferredClasses.choice, 'GetAutoCompleteWordsUseCase'),
  );
  locator.registerLazySingleton(
    C.GetRestrictedEntryIdsUseCase,
    [R.EntryFieldRepository],
    deferredClass(deferredClasses.choice, 'GetRestrictedEntryIdsUseCase'),
  );
  // Builds on `GetWordsUseCase` rather than on the word repository, so a change to that search
  // reaches the restricted one too.
  locator.registerLazySingleton(
    C.GetRestrictedWordsUseCase,
    [C.GetWordsUseCase, R.EntryFieldRepository],
    deferredClass(deferredClasses.choice, 'GetRestrictedWordsUseCase'),
  );
  locator.registerLazySingleton(
    C.GetFinalEntryFieldUseCase,
    [R.EntryFieldRepository, R.FieldRepository],
    deferredClass(deferredClasses.choice, 'GetFinalEntryFieldUseCase'),
  );
  // Takes the single-entry use case above as its first collaborator; `ControlPreFillUseCase`
  // shares that same instance.
  locator.registerLazySingleton(
    C.GetFinalEntriesFieldUseCase,
    [C.GetFinalEntryFieldUseCase, R.FieldRepository],
    deferredClass(deferredClasses.choice, 'GetFinalEntriesFieldUseCase'),
  );
  locator.registerLazySingleton(
    C.GetFinalPreFillResultUseCase,
    [R.EntryFieldRepository, R.FieldRepository],
    deferredClass(deferredClasses.choice, 'GetFinalPreFillResultUseCase'),
  );
  locator.registerLazySingleton(
    C.FindPreFillValueUseCase,
    [
      R.EntryRepository,
      R.EntryFieldRepository,
      R.UserRepository,
      R.FieldRepository,
      R.WordRepository,
      R.UserGroupJoinRepository,
    ],
    deferredClass(deferredClasses.choice, 'FindPreFillValueUseCase'),
  );
  locator.registerLazySingleton(
    C.GetEntriesWithAclInheritanceUseCase,
    [R.ZeltAppRepository, R.EntryRepository],
    deferredClass(deferredClasses.choice, 'GetEntriesWithAclInheritanceUseCase'),
  );
  // Joins three repositories with three use cases registered above. Both library use cases and the
  // form engine's word list depend on it, so a change in its behaviour shows in all of them.
  locator.registerLazySingleton(
    C.GetZeltAppLinkWordsUseCase,
    [
      R.EntryFieldRepository,
      R.UserRepository,
      R.WordRepository,
      C.GetEntriesWithAclInheritanceUseCase,
      C.GetFinalEntriesFieldUseCase,
      C.GetRestrictedEntryIdsUseCase,
    ],
    deferredClass(deferredClasses.choice, 'GetZeltAppLinkWordsUseCase'),
  );
  locator.registerLazySingleton(
    C.GetLibraryUseCase,
    [R.WordRepository, C.GetZeltAppLinkWordsUseCase, R.ZeltAppRepository],
    deferredClass(deferredClasses.choice, 'GetLibraryUseCase'),
  );
  // Unlike the list of `GetLibraryUseCase`, this one has the user repository in third place and
  // the app repository in fourth; copying one list over the other would shift the collaborators.
  locator.registerLazySingleton(
    C.GetLibraryWordsUseCase,
    [R.WordRepository, C.GetZeltAppLinkWordsUseCase, R.UserRepository, R.ZeltAppRepository],
    deferredClass(deferredClasses.choice, 'GetLibraryWordsUseCase'),
  );
  locator.registerLazySingleton(
    C.ConvertPreFillResultUseCase,
    [C.GetWordUseCase, R.EntryFieldRepository, R.FieldRepository, R.WordRepository],
    deferredClass(deferredClasses.choice, 'ConvertPreFillResultUseCase'),
  );
  // The field repository stands between use cases here, so the list must not be regrouped by kind.
  locator.registerLazySingleton(
    C.ControlPreFillUseCase,
    [
      C.ConvertPreFillResultUseCase,
      C.FindPreFillValueUseCase,
      R.FieldRepository,
      C.GetFinalEntryFieldUseCase,
    ],
    deferredClass(deferredClasses.choice, 'ControlPreFillUseCase'),
  );
  // The one registration with a plain factory: `createFormLookups` is imported directly, so it
  // does not go through the deferred group. It receives the five repositories in this order.
  locator.registerLazySingleton(
    C.FormLookups,
    [R.ZeltAppRepository, R.EntryRepository, R.FieldRepository, R.WordRepository, R.EntryFieldRepository],
    createFormLookups,
  );
}
