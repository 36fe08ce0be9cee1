import type { SyncEntryField } from './sync-entry-field';

/** The values of one tab in the entries answer. */
export class SyncEntryTab {
  readonly fields: readonly SyncEntryField[];

  constructor(init: { fields: readonly SyncEntryField[] }) {
    this.fields = init.fields;
  }
}
