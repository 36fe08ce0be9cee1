import type { EntryRow } from './entry-row';

export const DEFAULT_ENTRY_COLUMNS: readonly string[] = ['uniqueId', 'authorId', 'creationDate', 'state'];

/** The rows of the entries table of one ZeltApp; the table pages them. */
export class Entries {
  readonly zeltAppId: number | null;
  /** The number of matching entries (every row unless said otherwise). */
  readonly total: number;
  readonly rows: readonly EntryRow[];
  readonly columns: readonly string[];
  /** The header texts of field and launch columns; none for the default list. */
  readonly headers: ReadonlyMap<string, string> | null;

  constructor(init: {
    zeltAppId?: number | null;
    total?: number;
    rows: readonly EntryRow[];
    columns?: readonly string[] | null;
    headers?: ReadonlyMap<string, string> | null;
  }) {
    this.zeltAppId = init.zeltAppId ?? null;
    this.total = init.total ?? init.rows.length;
    this.rows = init.rows;
    this.columns = init.columns ?? DEFAULT_ENTRY_COLUMNS;
    this.headers = init.headers ?? null;
  }
}
