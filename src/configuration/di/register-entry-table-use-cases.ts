/*
 * Wires the entries table as a chain that ends in GetEntriesUseCase: cells are built for a field,
 * the filter and order step uses those cells, and the entries use case uses that step. Use cases
 * from the access, choice, filter and lookups sets join the chain at different links and are
 * registered elsewhere. The classes are named by string through deferredClass, so none of them is
 * imported here.
 */
import { deferredClasses } from './deferred-classes';
import { deferredClass } from './deferred-service';
import { accessUseCaseTokens as A } from './access-use-case-tokens';
import { choiceUseCaseTokens as C } from './choice-use-case-tokens';
import { entryTableUseCaseTokens as U } from './entry-table-use-case-tokens';
import { filterUseCaseTokens as F } from './filter-use-case-tokens';
import { lookupsUseCaseTokens as L } from './lookups-use-case-tokens';
import { repositoryTokens as R } from './repository-tokens';
import type { ServiceLocator } from './service-locator';

/** Registers the entries table's use cases as lazy singletons after their collaborators. */
export function registerEntryTableUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    U.DisplayFilesInCellsUseCase,
    [],
    deferredClass(deferredClasses.entryTable, 'DisplayFilesInCellsUseCase'),
  );
  // U.GetEntryFieldsValueUseCase belongs to this token set but is not registered in this function,
  // so the chain also relies on a registration made elsewhere. U.DisplayFilesInCellsUseCase is the
  // one just above.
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
    deferredClass(deferredClasses.entryTable, 'GetCellsForFieldUseCase'),
  );
  // The field repository, the entry field repository and the library words are listed here
  // although the cells use case has them too, so replacing one of those registrations affects both
  // links of the chain.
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
    deferredClass(deferredClasses.entryTable, 'FilterAndOrderEntriesUseCase'),
  );
  locator.registerLazySingleton(
    U.GetDefaultEntriesUseCase,
    [],
    deferredClass(deferredClasses.entryTable, 'GetDefaultEntriesUseCase'),
  );
  // Last link of the chain: it receives both the filtering step and the default entries, so both
  // are registered before it.
  locator.registerLazySingleton(
    U.GetEntriesUseCase,
    [
      R.EntryRepository,
      R.ZeltAppRepository,
      L.GetStatesUseCase,
      U.FilterAndOrderEntriesUseCase,
      U.GetDefaultEntriesUseCase,
    ],
    deferredClass(deferredClasses.entryTable, 'GetEntriesUseCase'),
  );
  locator.registerLazySingleton(
    U.GetFiltersUseCase,
    [R.FilterRepository],
    deferredClass(deferredClasses.entryTable, 'GetFiltersUseCase'),
  );
  locator.registerLazySingleton(
    U.GetEntriesPerPageUseCase,
    [R.SharedPreferencesRepository],
    deferredClass(deferredClasses.entryTable, 'GetEntriesPerPageUseCase'),
  );
  locator.registerLazySingleton(
    U.SetEntriesPerPageUseCase,
    [R.SharedPreferencesRepository],
    deferredClass(deferredClasses.entryTable, 'SetEntriesPerPageUseCase'),
  );
}
