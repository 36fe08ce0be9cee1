import { DisplayFilesInCellsUseCase } from '../../domain/use-cases/entry-table/display-files-in-cells-use-case';
import { FilterAndOrderEntriesUseCase } from '../../domain/use-cases/entry-table/filter-and-order-entries-use-case';
import { GetCellsForFieldUseCase } from '../../domain/use-cases/entry-table/get-cells-for-field-use-case';
import { GetDefaultEntriesUseCase } from '../../domain/use-cases/entry-table/get-default-entries-use-case';
import { GetEntriesPerPageUseCase } from '../../domain/use-cases/entry-table/get-entries-per-page-use-case';
import { GetEntriesUseCase } from '../../domain/use-cases/entry-table/get-entries-use-case';
import { GetFiltersUseCase } from '../../domain/use-cases/entry-table/get-filters-use-case';
import { SetEntriesPerPageUseCase } from '../../domain/use-cases/entry-table/set-entries-per-page-use-case';
import { accessUseCaseTokens as A } from './access-use-case-tokens';
import { choiceUseCaseTokens as C } from './choice-use-case-tokens';
import { entryTableUseCaseTokens as U } from './entry-table-use-case-tokens';
import { filterUseCaseTokens as F } from './filter-use-case-tokens';
import { lookupsUseCaseTokens as L } from './lookups-use-case-tokens';
import { repositoryTokens as R } from './repository-tokens';
import type { ServiceLocator } from './service-locator';

/** Registers the entries table's use cases as lazy singletons after their collaborators. */
export function registerEntryTableUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(U.DisplayFilesInCellsUseCase, [], () => new DisplayFilesInCellsUseCase());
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
      new GetCellsForFieldUseCase(entryFields, fields, finals, entryValues, accesses, libraryWords, files),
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
      new FilterAndOrderEntriesUseCase(zeltApps, fields, filterEntries, cells, entryFields, libraryWords),
  );
  locator.registerLazySingleton(U.GetDefaultEntriesUseCase, [], () => new GetDefaultEntriesUseCase());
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
      new GetEntriesUseCase(entries, zeltApps, states, filtered, defaults),
  );
  locator.registerLazySingleton(
    U.GetFiltersUseCase,
    [R.FilterRepository],
    (filters) => new GetFiltersUseCase(filters),
  );
  locator.registerLazySingleton(
    U.GetEntriesPerPageUseCase,
    [R.SharedPreferencesRepository],
    (preferences) => new GetEntriesPerPageUseCase(preferences),
  );
  locator.registerLazySingleton(
    U.SetEntriesPerPageUseCase,
    [R.SharedPreferencesRepository],
    (preferences) => new SetEntriesPerPageUseCase(preferences),
  );
}
