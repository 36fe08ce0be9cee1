import type { EntryField } from './entry-field';

/** The values of one tab of an entry, in the tab's field order. Compared by identity. */
export class EntryTab {
  readonly tabId: number;
  readonly entryFields: EntryField[];

  constructor(init: { tabId: number; entryFields: EntryField[] }) {
    this.tabId = init.tabId;
    this.entryFields = init.entryFields;
  }
}
