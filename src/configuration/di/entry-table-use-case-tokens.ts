import type { DisplayFilesInCellsUseCase } from '../../domain/use-cases/entry-table/display-files-in-cells-use-case';
import type { FilterAndOrderEntriesUseCase } from '../../domain/use-cases/entry-table/filter-and-order-entries-use-case';
import type { GetCellsForFieldUseCase } from '../../domain/use-cases/entry-table/get-cells-for-field-use-case';
import type { GetDefaultEntriesUseCase } from '../../domain/use-cases/entry-table/get-default-entries-use-case';
import type { GetEntriesPerPageUseCase } from '../../domain/use-cases/entry-table/get-entries-per-page-use-case';
import type { GetEntriesUseCase } from '../../domain/use-cases/entry-table/get-entries-use-case';
import type { GetFiltersUseCase } from '../../domain/use-cases/entry-table/get-filters-use-case';
import type { SetEntriesPerPageUseCase } from '../../domain/use-cases/entry-table/set-entries-per-page-use-case';
import { defaultValuesUseCaseTokens } from './default-values-use-case-tokens';
import { ServiceToken } from './service-token';

/** The use cases behind the entries table, and the stored values of one entry. */
export const entryTableUseCaseTokens = {
  /** Registered once, with the default values that read it first. */
  GetEntryFieldsValueUseCase: defaultValuesUseCaseTokens.GetEntryFieldsValueUseCase,
  DisplayFilesInCellsUseCase: new ServiceToken<DisplayFilesInCellsUseCase>('DisplayFilesInCellsUseCase'),
  GetCellsForFieldUseCase: new ServiceToken<GetCellsForFieldUseCase>('GetCellsForFieldUseCase'),
  FilterAndOrderEntriesUseCase: new ServiceToken<FilterAndOrderEntriesUseCase>(
    'FilterAndOrderEntriesUseCase',
  ),
  GetDefaultEntriesUseCase: new ServiceToken<GetDefaultEntriesUseCase>('GetDefaultEntriesUseCase'),
  GetEntriesUseCase: new ServiceToken<GetEntriesUseCase>('GetEntriesUseCase'),
  GetFiltersUseCase: new ServiceToken<GetFiltersUseCase>('GetFiltersUseCase'),
  GetEntriesPerPageUseCase: new ServiceToken<GetEntriesPerPageUseCase>('GetEntriesPerPageUseCase'),
  SetEntriesPerPageUseCase: new ServiceToken<SetEntriesPerPageUseCase>('SetEntriesPerPageUseCase'),
} as const;
