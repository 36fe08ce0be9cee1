import { deferredClasses } from './deferred-classes';
import { deferredService } from './deferred-service';
import { createFormLookups } from '../../domain/use-cases/links/create-form-lookups';
import { choiceUseCaseTokens } from './choice-use-case-tokens';
import { repositoryTokens } from './repository-tokens';
import type { ServiceLocator } from './service-locator';

const C = choiceUseCaseTokens;
const R = repositoryTokens;

/** Registers the word, link-choice and pre-fill use cases as lazy singletons, collaborators first. */
export function registerChoiceUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(C.GetWordUseCase, [R.UserRepository, R.WordRepository], (users, words) =>
    deferredService(async () => {
      const { GetWordUseCase } = await deferredClasses.choice();
      return new GetWordUseCase(users, words);
    }),
  );
  locator.registerLazySingleton(C.GetWordsUseCase, [R.UserRepository, R.WordRepository], (users, words) =>
    deferredService(async () => {
      const { GetWordsUseCase } = await deferredClasses.choice();
      return new GetWordsUseCase(users, words);
    }),
  );
  locator.registerLazySingleton(
    C.GetAutoCompleteWordsUseCase,
    [R.UserRepository, R.WordRepository, R.UserGroupJoinRepository],
    (users, words, joins) =>
      deferredService(async () => {
        const { GetAutoCompleteWordsUseCase } = await deferredClasses.choice();
        return new GetAutoCompleteWordsUseCase(users, words, joins);
      }),
  );
  locator.registerLazySingleton(C.GetRestrictedEntryIdsUseCase, [R.EntryFieldRepository], (entryFields) =>
    deferredService(async () => {
      const { GetRestrictedEntryIdsUseCase } = await deferredClasses.choice();
      return new GetRestrictedEntryIdsUseCase(entryFields);
    }),
  );
  locator.registerLazySingleton(
    C.GetRestrictedWordsUseCase,
    [C.GetWordsUseCase, R.EntryFieldRepository],
    (getWords, entryFields) =>
      deferredService(async () => {
        const { GetRestrictedWordsUseCase } = await deferredClasses.choice();
        return new GetRestrictedWordsUseCase(getWords, entryFields);
      }),
  );
  locator.registerLazySingleton(
    C.GetFinalEntryFieldUseCase,
    [R.EntryFieldRepository, R.FieldRepository],
    (entryFields, fields) =>
      deferredService(async () => {
        const { GetFinalEntryFieldUseCase } = await deferredClasses.choice();
        return new GetFinalEntryFieldUseCase(entryFields, fields);
      }),
  );
  locator.registerLazySingleton(
    C.GetFinalEntriesFieldUseCase,
    [C.GetFinalEntryFieldUseCase, R.FieldRepository],
    (getFinalEntryField, fields) =>
      deferredService(async () => {
        const { GetFinalEntriesFieldUseCase } = await deferredClasses.choice();
        return new GetFinalEntriesFieldUseCase(getFinalEntryField, fields);
      }),
  );
  locator.registerLazySingleton(
    C.GetFinalPreFillResultUseCase,
    [R.EntryFieldRepository, R.FieldRepository],
    (entryFields, fields) =>
      deferredService(async () => {
        const { GetFinalPreFillResultUseCase } = await deferredClasses.choice();
        return new GetFinalPreFillResultUseCase(entryFields, fields);
      }),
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
      deferredService(async () => {
        const { FindPreFillValueUseCase } = await deferredClasses.choice();
        return new FindPreFillValueUseCase(entries, entryFields, users, fields, words, joins);
      }),
  );
  locator.registerLazySingleton(
    C.GetEntriesWithAclInheritanceUseCase,
    [R.ZeltAppRepository, R.EntryRepository],
    (zeltApps, entries) =>
      deferredService(async () => {
        const { GetEntriesWithAclInheritanceUseCase } = await deferredClasses.choice();
        return new GetEntriesWithAclInheritanceUseCase(zeltApps, entries);
      }),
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
      deferredService(async () => {
        const { GetZeltAppLinkWordsUseCase } = await deferredClasses.choice();
        return new GetZeltAppLinkWordsUseCase(
          entryFields,
          users,
          words,
          getEntries,
          getFinalEntries,
          getRestrictedIds,
        );
      }),
  );
  locator.registerLazySingleton(
    C.GetLibraryUseCase,
    [R.WordRepository, C.GetZeltAppLinkWordsUseCase, R.ZeltAppRepository],
    (words, getLinkWords, zeltApps) =>
      deferredService(async () => {
        const { GetLibraryUseCase } = await deferredClasses.choice();
        return new GetLibraryUseCase(words, getLinkWords, zeltApps);
      }),
  );
  locator.registerLazySingleton(
    C.GetLibraryWordsUseCase,
    [R.WordRepository, C.GetZeltAppLinkWordsUseCase, R.UserRepository, R.ZeltAppRepository],
    (words, getLinkWords, users, zeltApps) =>
      deferredService(async () => {
        const { GetLibraryWordsUseCase } = await deferredClasses.choice();
        return new GetLibraryWordsUseCase(words, getLinkWords, users, zeltApps);
      }),
  );
  locator.registerLazySingleton(
    C.ConvertPreFillResultUseCase,
    [C.GetWordUseCase, R.EntryFieldRepository, R.FieldRepository, R.WordRepository],
    (getWord, entryFields, fields, words) =>
      deferredService(async () => {
        const { ConvertPreFillResultUseCase } = await deferredClasses.choice();
        return new ConvertPreFillResultUseCase(getWord, entryFields, fields, words);
      }),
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
      deferredService(async () => {
        const { ControlPreFillUseCase } = await deferredClasses.choice();
        return new ControlPreFillUseCase(convert, find, fields, getFinalEntryField);
      }),
  );
  locator.registerLazySingleton(
    C.FormLookups,
    [R.ZeltAppRepository, R.EntryRepository, R.FieldRepository, R.WordRepository, R.EntryFieldRepository],
    createFormLookups,
  );
}
