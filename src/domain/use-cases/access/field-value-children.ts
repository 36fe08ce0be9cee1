import type { AddEntryBaseComponent } from '../../entities/form/add-entry-base-component';

/**
 * One field's current values with the components whose access rules test that field: the unit
 * in which rules are re-evaluated after a change. Compared by identity.
 */
export class FieldValueChildren {
  readonly fieldId: number;
  readonly values: readonly string[];
  /** A component with two rules on this field is listed twice. */
  readonly children: readonly AddEntryBaseComponent[];
  /** The library the field chooses from; "user" for a field that selects users. */
  readonly libraryId: string | null;

  constructor(init: {
    fieldId: number;
    values: readonly string[];
    children: readonly AddEntryBaseComponent[];
    libraryId?: string | null;
  }) {
    this.fieldId = init.fieldId;
    this.values = init.values;
    this.children = init.children;
    this.libraryId = init.libraryId ?? null;
  }
}
