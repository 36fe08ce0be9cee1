import type { EntryField } from '../entry/entry-field';
import type { Field } from '../zelt-app/field';

/**
 * A field with one of its stored values, for the recursive pre-fill. Equal when the source fields
 * have the same id and the values the same entry and field ids; `key()` agrees with that.
 */
export class FieldEntryField {
  readonly source: Field;
  readonly entryField: EntryField;
  readonly organizationId: number;
  /** The field named by the source's link, when the caller has already read it. */
  readonly linkedTargetField: Field | null;

  constructor(init: {
    source: Field;
    entryField: EntryField;
    organizationId: number;
    linkedTargetField?: Field | null;
  }) {
    this.source = init.source;
    this.entryField = init.entryField;
    this.organizationId = init.organizationId;
    this.linkedTargetField = init.linkedTargetField ?? null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FieldEntryField &&
      other.source.id === this.source.id &&
      other.entryField.entryId === this.entryField.entryId &&
      other.entryField.id === this.entryField.id
    );
  }

  key(): string {
    return JSON.stringify([this.source.id, this.entryField.entryId, this.entryField.id]);
  }

  toString(): string {
    return `FieldEntryField(source: ${this.source.toString()}, entryField: ${this.entryField.toString()}, organizationId: ${this.organizationId})`;
  }
}
