import { createFormLookups } from '../../domain/use-cases/links/create-form-lookups';
import { GetEntriesWithAclInheritanceUseCase } from '../../domain/use-cases/links/get-entries-with-acl-inheritance-use-case';
import { GetZeltAppLinkWordsUseCase } from '../../domain/use-cases/links/get-zelt-app-link-words-use-case';
import { ControlPreFillUseCase } from '../../domain/use-cases/pre-fill/control-pre-fill-use-case';
import { ConvertPreFillResultUseCase } from '../../domain/use-cases/pre-fill/convert-pre-fill-result-use-case';
import { FindPreFillValueUseCase } from '../../domain/use-cases/pre-fill/find-pre-fill-value-use-case';
import { GetFinalEntriesFieldUseCase } from '../../domain/use-cases/links/get-final-entries-field-use-case';
import { GetFinalEntryFieldUseCase } from '../../domain/use-cases/links/get-final-entry-field-use-case';
import { GetFinalPreFillResultUseCase } from '../../domain/use-cases/pre-fill/get-final-pre-fill-result-use-case';
import { GetAutoCompleteWordsUseCase } from '../../domain/use-cases/words/get-auto-complete-words-use-case';
import { GetLibraryUseCase } from '../../domain/use-cases/words/get-library-use-case';
import { GetLibraryWordsUseCase } from '../../domain/use-cases/words/get-library-words-use-case';
import { GetRestrictedEntryIdsUseCase } from '../../domain/use-cases/links/get-restricted-entry-ids-use-case';
import { GetRestrictedWordsUseCase } from '../../domain/use-cases/words/get-restricted-words-use-case';
import { GetWordUseCase } from '../../domain/use-cases/words/get-word-use-case';
import { GetWordsUseCase } from '../../domain/use-cases/words/get-words-use-case';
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
    (users, words) => new GetWordUseCase(users, words),
  );
  locator.registerLazySingleton(
    C.GetWordsUseCase,
    [R.UserRepository, R.WordRepository],
    (users, words) => new GetWordsUseCase(users, words),
  );
  locator.registerLazySingleton(
    C.GetAutoCompleteWordsUseCase,
    [R.UserRepository, R.WordRepository, R.UserGroupJoinRepository],
    (users, words, joins) => new GetAutoCompleteWordsUseCase(users, words, joins),
  );
  locator.registerLazySingleton(
    C.GetRestrictedEntryIdsUseCase,
    [R.EntryFieldRepository],
    (entryFields) => new GetRestrictedEntryIdsUseCase(entryFields),
  );
  locator.registerLazySingleton(
    C.GetRestrictedWordsUseCase,
    [C.GetWordsUseCase, R.EntryFieldRepository],
    (getWords, entryFields) => new GetRestrictedWordsUseCase(getWords, entryFields),
  );
  locator.registerLazySingleton(
    C.GetFinalEntryFieldUseCase,
    [R.EntryFieldRepository, R.FieldRepository],
    (entryFields, fields) => new GetFinalEntryFieldUseCase(entryFields, fields),
  );
  locator.registerLazySingleton(
    C.GetFinalEntriesFieldUseCase,
    [C.GetFinalEntryFieldUseCase, R.FieldRepository],
    (getFinalEntryField, fields) => new GetFinalEntriesFieldUseCase(getFinalEntryField, fields),
  );
  locator.registerLazySingleton(
    C.GetFinalPreFillResultUseCase,
    [R.EntryFieldRepository, R.FieldRepository],
    (entryFields, fields) => new GetFinalPreFillResultUseCase(entryFields, fields),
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
    (entries, entryFields, users, fields, words, joins) =>
      new FindPreFillValueUseCase(entries, entryFields, users, fields, words, joins),
  );
  locator.registerLazySingleton(
    C.GetEntriesWithAclInheritanceUseCase,
    [R.ZeltAppRepository, R.EntryRepository],
    (zeltApps, entries) => new GetEntriesWithAclInheritanceUseCase(zeltApps, entries),
  );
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
    (entryFields, users, words, getEntries, getFinalEntries, getRestrictedIds) =>
      new GetZeltAppLinkWordsUseCase(
        entryFields,
        users,
        words,
        getEntries,
        getFinalEntries,
        getRestrictedIds,
      ),
  );
  locator.registerLazySingleton(
    C.GetLibraryUseCase,
    [R.WordRepository, C.GetZeltAppLinkWordsUseCase, R.ZeltAppRepository],
    (words, getLinkWords, zeltApps) => new GetLibraryUseCase(words, getLinkWords, zeltApps),
  );
  locator.registerLazySingleton(
    C.GetLibraryWordsUseCase,
    [R.WordRepository, C.GetZeltAppLinkWordsUseCase, R.UserRepository, R.ZeltAppRepository],
    (words, getLinkWords, users, zeltApps) =>
      new GetLibraryWordsUseCase(words, getLinkWords, users, zeltApps),
  );
  locator.registerLazySingleton(
    C.ConvertPreFillResultUseCase,
    [C.GetWordUseCase, R.EntryFieldRepository, R.FieldRepository, R.WordRepository],
    (getWord, entryFields, fields, words) =>
      new ConvertPreFillResultUseCase(getWord, entryFields, fields, words),
  );
  locator.registerLazySingleton(
    C.ControlPreFillUseCase,
    [
      C.ConvertPreFillResultUseCase,
      C.FindPreFillValueUseCase,
      R.FieldRepository,
      C.GetFinalEntryFieldUseCase,
    ],
    (convert, find, fields, getFinalEntryField) =>
      new ControlPreFillUseCase(convert, find, fields, getFinalEntryField),
  );
  locator.registerLazySingleton(
    C.FormLookups,
    [R.ZeltAppRepository, R.EntryRepository, R.FieldRepository, R.WordRepository, R.EntryFieldRepository],
    createFormLookups,
  );
}
