import type { SyncEntryFile } from './sync-entry-file';
import type { SyncEntryTableRow } from './sync-entry-table-row';

/** One value in the entries answer; an audit value with id 0 takes the negated id of its carrier. */
export class SyncEntryField {
  readonly id: number;
  readonly audits: readonly SyncEntryField[] | null;
  /** Replaced while the files to download are queued. */
  files: SyncEntryFile[] | null;
  readonly table: readonly SyncEntryTableRow[] | null;
  /** The raw value as sent. */
  readonly value: unknown;

  constructor(init: {
    id: number;
    audits?: readonly SyncEntryField[] | null;
    files?: SyncEntryFile[] | null;
    table?: readonly SyncEntryTableRow[] | null;
    value?: unknown;
  }) {
    this.id = init.id;
    this.audits = init.audits ?? null;
    this.files = init.files ?? null;
    this.table = init.table ?? null;
    this.value = init.value ?? null;
  }
}
