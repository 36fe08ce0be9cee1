import type { EntryField } from '../entry/entry-field';
import type { Field } from '../zelt-app/field';

/** The choices a field offers from the values it holds in a list of entries. */
export class FieldEntriesField {
  readonly field: Field;
  /** The field's values, one per entry. */
  readonly entries: readonly EntryField[];
  readonly organizationId: number;

  constructor(init: { field: Field; entries: readonly EntryField[]; organizationId: number }) {
    this.field = init.field;
    this.entries = init.entries;
    this.organizationId = init.organizationId;
  }
}
