import type { Entry } from '../../entities/entry';
import type { Field } from '../../entities/field';

/** The choices a field offers from a list of entries. */
export class FieldEntriesField {
  readonly field: Field;
  readonly entries: readonly Entry[];
  readonly organizationId: number;

  constructor(init: { field: Field; entries: readonly Entry[]; organizationId: number }) {
    this.field = init.field;
    this.entries = init.entries;
    this.organizationId = init.organizationId;
  }
}
