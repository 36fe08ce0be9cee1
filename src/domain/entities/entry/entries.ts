import type { EntryRow } from './entry-row';

export const DEFAULT_ENTRY_COLUMNS: readonly string[] = ['uniqueId', 'authorId', 'creationDate', 'state'];

/** One page of the entries table. */
export class Entries {
  /** The number of matching entries. */
  readonly total: number;
  readonly rows: readonly EntryRow[];
  readonly columns: readonly string[];
  readonly headers: ReadonlyMap<string, string> | null;

  constructor(init: {
    total: number;
    rows: readonly EntryRow[];
    columns?: readonly string[] | null;
    headers?: ReadonlyMap<string, string> | null;
  }) {
    this.total = init.total;
    this.rows = init.rows;
    this.columns = init.columns ?? DEFAULT_ENTRY_COLUMNS;
    this.headers = init.headers ?? null;
  }
}
