import type { AddEntryBaseComponent } from './add-entry-base-component';
import type { AddEntryZeltApp } from './add-entry-zelt-app';
import type { DataAction } from './data-action';
import type { Field } from '../zelt-app/field';

/** One value change handed to the field-change pipeline. Compared by identity. */
export class EntryZeltAppData {
  readonly addEntryZeltApp: AddEntryZeltApp;
  readonly field: Field;
  /** A text, list of texts, file, list of files, table row, or absent. */
  readonly value: unknown;
  readonly dataAction: DataAction;
  /** For a table column: the row. */
  readonly rowIndex: number | null;
  /** Only an explicit false matters: an automatic link then leaves the field as it is when nothing is found. */
  readonly updateWhenNoValue: boolean | null;
  /** The field whose change caused this one (the same field for a change the user made). */
  readonly sourceField: Field | null;

  constructor(init: {
    addEntryZeltApp: AddEntryZeltApp;
    field: Field;
    value?: unknown;
    dataAction: DataAction;
    rowIndex?: number | null;
    updateWhenNoValue?: boolean | null;
    sourceField?: Field | null;
  }) {
    this.addEntryZeltApp = init.addEntryZeltApp;
    this.field = init.field;
    this.value = init.value ?? null;
    this.dataAction = init.dataAction;
    this.rowIndex = init.rowIndex ?? null;
    this.updateWhenNoValue = init.updateWhenNoValue ?? null;
    this.sourceField = init.sourceField ?? null;
  }

  /** The components whose access depends on this field, or null. */
  get childrenAccess(): AddEntryBaseComponent[] | null {
    return this.addEntryZeltApp.accessMap.get(this.field.id) ?? null;
  }

  /** Writes the change into the form, with the given value or else this record's own. */
  updateFieldData(value?: unknown): void {
    this.addEntryZeltApp.updateFieldData(this.dataAction, this.field, value ?? this.value, this.rowIndex);
  }
}
