import Box from '@mui/material/Box';
import type { Entries } from '../../../domain/entities/entry/entries';
import type { EntryRow } from '../../../domain/entities/entry/entry-row';
import type { S } from '../../../l10n/s';
import type { DataTableRow, DataTableSource } from '../common/custom-paginated-data-table';
import { EntryCellContent } from './entry-cell-content';
import { headerText } from './headers-util';

/**
 * The rows of one entries list for the paginated table: a cell per column of each entry, drawn by its field
 * type, each marked with its entry's id; a tap on a row hands the row over. The list never changes: a new one
 * is a new source.
 */
export class EntriesTable implements DataTableSource {
  private readonly labels: readonly string[];

  constructor(
    readonly entries: Entries,
    s: S,
    private readonly onRowTap: (row: EntryRow) => void,
  ) {
    this.labels = entries.columns.map((key) => headerText(s, key, entries.headers));
  }

  get rowCount(): number {
    return this.entries.rows.length;
  }

  getRow(index: number): DataTableRow | null {
    const row = this.entries.rows[index];
    if (row === undefined) return null;
    return {
      cells: row.cells.map((cell, column) => (
        <Box key={column} data-testid={`DataCell-${cell.entryId}`}>
          <EntryCellContent cell={cell} label={this.labels[column] ?? '-'} />
        </Box>
      )),
      onSelect: () => this.onRowTap(row),
    };
  }
}
