import type { SyncEntryField } from './sync-entry-field';

/** One row of a table value in the entries answer. */
export class SyncEntryTableRow {
  readonly fields: readonly SyncEntryField[];

  constructor(init: { fields: readonly SyncEntryField[] }) {
    this.fields = init.fields;
  }

  get entryFieldsWithFiles(): SyncEntryField[] {
    return this.fields.filter((field) => (field.files?.length ?? 0) > 0);
  }
}
