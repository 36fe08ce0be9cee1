import type { AddEntryZeltApp } from '../../entities/form/add-entry-zelt-app';
import type { Field } from '../../entities/zelt-app/field';

/** Which pre-fills of a form to apply: all of them, or those fed by one changed field. */
export class ControlPreFillsParams {
  readonly addEntryZeltApp: AddEntryZeltApp;
  /** Absent when the form is being opened. */
  readonly field: Field | null;
  /** The fields already written in this cascade; shared by the whole cascade, so never copied. */
  readonly previousFields: Field[] | null;
  /** False while a stored entry is being opened: its pre-filled rows were stored with it. */
  readonly appendTableRows: boolean;

  constructor(init: {
    addEntryZeltApp: AddEntryZeltApp;
    field?: Field | null;
    previousFields?: Field[] | null;
    appendTableRows?: boolean;
  }) {
    this.addEntryZeltApp = init.addEntryZeltApp;
    this.field = init.field ?? null;
    this.previousFields = init.previousFields ?? null;
    this.appendTableRows = init.appendTableRows ?? true;
  }
}
