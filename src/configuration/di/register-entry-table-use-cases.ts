import { deferredClasses } from './deferred-classes';
import { deferredService } from './deferred-service';
import { accessUseCaseTokens as A } from './access-use-case-tokens';
import { choiceUseCaseTokens as C } from './choice-use-case-tokens';
import { entryTableUseCaseTokens as U } from './entry-table-use-case-tokens';
import { filterUseCaseTokens as F } from './filter-use-case-tokens';
import { lookupsUseCaseTokens as L } from './lookups-use-case-tokens';
import { repositoryTokens as R } from './repository-tokens';
import type { ServiceLocator } from './service-locator';

/** Registers the entries table's use cases as lazy singletons after their collaborators. */
export function registerEntryTableUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(U.DisplayFilesInCellsUseCase, [], () =>
    deferredService(async () => {
      const { DisplayFilesInCellsUseCase } = await deferredClasses.entryTable();
      return new DisplayFilesInCellsUseCase();
    }),
  );
  locator.registerLazySingleton(
    U.GetCellsForFieldUseCase,
    [
      R.EntryFieldRepository,
      R.FieldRepository,
      C.GetFinalEntriesFieldUseCase,
      U.GetEntryFieldsValueUseCase,
      A.ControlAccessesOnUpdateUseCase,
      C.GetLibraryWordsUseCase,
      U.DisplayFilesInCellsUseCase,
    ],
    (entryFields, fields, finals, entryValues, accesses, libraryWords, files) =>
      deferredService(async () => {
        const { GetCellsForFieldUseCase } = await deferredClasses.entryTable();
        return new GetCellsForFieldUseCase(
          entryFields,
          fields,
          finals,
          entryValues,
          accesses,
          libraryWords,
          files,
        );
      }),
  );
  locator.registerLazySingleton(
    U.FilterAndOrderEntriesUseCase,
    [
      R.ZeltAppRepository,
      R.FieldRepository,
      F.FilterEntriesUseCase,
      U.GetCellsForFieldUseCase,
      R.EntryFieldRepository,
      C.GetLibraryWordsUseCase,
    ],
    (zeltApps, fields, filterEntries, cells, entryFields, libraryWords) =>
      deferredService(async () => {
        const { FilterAndOrderEntriesUseCase } = await deferredClasses.entryTable();
        return new FilterAndOrderEntriesUseCase(
          zeltApps,
          fields,
          filterEntries,
          cells,
          entryFields,
          libraryWords,
        );
      }),
  );
  locator.registerLazySingleton(U.GetDefaultEntriesUseCase, [], () =>
    deferredService(async () => {
      const { GetDefaultEntriesUseCase } = await deferredClasses.entryTable();
      return new GetDefaultEntriesUseCase();
    }),
  );
  locator.registerLazySingleton(
    U.GetEntriesUseCase,
    [
      R.EntryRepository,
      R.ZeltAppRepository,
      L.GetStatesUseCase,
      U.FilterAndOrderEntriesUseCase,
      U.GetDefaultEntriesUseCase,
    ],
    (entries, zeltApps, states, filtered, defaults) =>
      deferredService(async () => {
        const { GetEntriesUseCase } = await deferredClasses.entryTable();
        return new GetEntriesUseCase(entries, zeltApps, states, filtered, defaults);
      }),
  );
  locator.registerLazySingleton(U.GetFiltersUseCase, [R.FilterRepository], (filters) =>
    deferredService(async () => {
      const { GetFiltersUseCase } = await deferredClasses.entryTable();
      return new GetFiltersUseCase(filters);
    }),
  );
  locator.registerLazySingleton(U.GetEntriesPerPageUseCase, [R.SharedPreferencesRepository], (preferences) =>
    deferredService(async () => {
      const { GetEntriesPerPageUseCase } = await deferredClasses.entryTable();
      return new GetEntriesPerPageUseCase(preferences);
    }),
  );
  locator.registerLazySingleton(U.SetEntriesPerPageUseCase, [R.SharedPreferencesRepository], (preferences) =>
    deferredService(async () => {
      const { SetEntriesPerPageUseCase } = await deferredClasses.entryTable();
      return new SetEntriesPerPageUseCase(preferences);
    }),
  );
}
