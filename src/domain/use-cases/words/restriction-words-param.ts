import type { AddEntryZeltApp } from '../../entities/form/add-entry-zelt-app';
import type { Field } from '../../entities/zelt-app/field';

/** The words a choice field of an opened form may offer. */
export class RestrictionWordsParam {
  readonly form: AddEntryZeltApp;
  readonly field: Field;
  /** The text typed so far; none when the list is loaded without a search. */
  readonly currentValue: string | null;
  /** The row of the table whose cell offers the words; none outside a table row. */
  readonly rowIndex: number | null;

  constructor(init: {
    form: AddEntryZeltApp;
    field: Field;
    currentValue?: string | null;
    rowIndex?: number | null;
  }) {
    this.form = init.form;
    this.field = init.field;
    this.currentValue = init.currentValue ?? null;
    this.rowIndex = init.rowIndex ?? null;
  }
}
