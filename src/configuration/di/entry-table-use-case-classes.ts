// The classes of the entry table use cases that load after the first screen, as one piece (`deferredClasses`).
export { DisplayFilesInCellsUseCase } from '../../domain/use-cases/entry-table/display-files-in-cells-use-case';
export { FilterAndOrderEntriesUseCase } from '../../domain/use-cases/entry-table/filter-and-order-entries-use-case';
export { GetCellsForFieldUseCase } from '../../domain/use-cases/entry-table/get-cells-for-field-use-case';
export { GetDefaultEntriesUseCase } from '../../domain/use-cases/entry-table/get-default-entries-use-case';
export { GetEntriesPerPageUseCase } from '../../domain/use-cases/entry-table/get-entries-per-page-use-case';
export { GetEntriesUseCase } from '../../domain/use-cases/entry-table/get-entries-use-case';
export { GetFiltersUseCase } from '../../domain/use-cases/entry-table/get-filters-use-case';
export { SetEntriesPerPageUseCase } from '../../domain/use-cases/entry-table/set-entries-per-page-use-case';
