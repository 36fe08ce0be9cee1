/*
 * Turns entries and states into table rows without any reading of its own: states are indexed by
 * id, entries sorted, then each entry gets one cell per default column.
 */
import { DEFAULT_ENTRY_COLUMNS, Entries } from '../../entities/entry/entries';
import { EntryRow } from '../../entities/entry/entry-row';
import { UseCase } from '../use-case';
import type { EntriesStatesParam } from './entries-states-param';
import { emptyCell, fixedCell, statesById } from './entry-table-cells';

/** The list without a filter: the entry's own four columns, highest unique number first. */
export class GetDefaultEntriesUseCase extends UseCase<Entries, EntriesStatesParam> {
  call(params: EntriesStatesParam): Promise<Entries> {
    const states = statesById(params.states);
    // Sorts a copy, because sort works in place and would reorder the caller's list. Entries with
    // equal numbers keep their incoming order.
    const sorted = [...params.entries].sort((a, b) => (b.uniqueId ?? 0) - (a.uniqueId ?? 0));
    // A column for which fixedCell gives nothing still gets an empty cell, so cell positions stay
    // aligned with the columns; GetEntriesUseCase finds the author cell by that position.
    const rows = sorted.map(
      (entry) =>
        new EntryRow({
          entry,
          cells: DEFAULT_ENTRY_COLUMNS.map(
            (column) => fixedCell(entry, column, states) ?? emptyCell(entry.id),
          ),
        }),
    );
    return Promise.resolve(
      new Entries({ zeltAppId: params.zeltAppId, rows, columns: DEFAULT_ENTRY_COLUMNS }),
    );
  }
}
