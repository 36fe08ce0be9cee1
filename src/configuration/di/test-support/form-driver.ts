import type { AddEntryZeltApp } from '../../../domain/entities/form/add-entry-zelt-app';
import { DataAction } from '../../../domain/entities/form/data-action';
import type { EntryFieldData } from '../../../domain/entities/entry/entry-field';
import type { EntryFile } from '../../../domain/entities/entry/entry-file';
import type { EntryTableRow } from '../../../domain/entities/entry/entry-table-row';
import type { FormEngine } from '../../../domain/form/form-engine';
import { OpenedForm } from '../../../domain/form/opened-form';
import type { ZeltAppOrganizationEntryParam } from '../../../domain/use-cases/params/zelt-app-organization-entry-param';

/**
 * Drives an opened form as the form screen does: every change is a control's answer at the
 * current row, and a row is added by selecting the table with no row, which also makes the new
 * row the current one.
 */
export class FormDriver {
  /** The row of the table page being shown; none outside one. */
  currentRow: number | null = null;
  readonly published: AddEntryZeltApp[] = [];

  private constructor(readonly opened: OpenedForm) {
    opened.onChange((form) => this.published.push(form));
  }

  static async open(engine: FormEngine, param: ZeltAppOrganizationEntryParam): Promise<FormDriver> {
    return new FormDriver(await OpenedForm.open(engine, param));
  }

  /** Drives a form built by the test itself. */
  static over(engine: FormEngine, form: AddEntryZeltApp): FormDriver {
    return new FormDriver(OpenedForm.over(engine, form));
  }

  get form(): AddEntryZeltApp {
    return this.opened.form;
  }

  async set(
    fieldId: number,
    value: unknown = null,
    dataAction: DataAction = DataAction.replace,
  ): Promise<void> {
    await this.opened.answer(fieldId, value, { dataAction, rowIndex: this.currentRow });
  }

  async clear(fieldId: number): Promise<void> {
    await this.set(fieldId, null, DataAction.clear);
  }

  async addRow(tableId: number): Promise<number | null> {
    const index = await this.opened.addRow(tableId);
    if (index !== null) this.currentRow = index;
    return index;
  }

  async removeRow(tableId: number, index: number): Promise<void> {
    const row = this.rowsOf(tableId)[index];
    if (row === undefined) throw new Error(`No row ${index} in table ${tableId}`);
    await this.opened.removeRow(tableId, row, this.currentRow);
  }

  selectRow(index: number | null): void {
    this.currentRow = index;
  }

  /** What a field holds as its control reads it, or a column in the given row (the current one by default). */
  valueOf(fieldId: number, rowIndex: number | null = this.currentRow): EntryFieldData | null {
    return this.opened.valueOf(fieldId, rowIndex);
  }

  /** The stored values of a field, or of a column in the given row (the current one by default). */
  valuesOf(fieldId: number, rowIndex: number | null = this.currentRow): string[] | null {
    return this.form.findEntryFieldOrNull(this.opened.field(fieldId), rowIndex)?.value ?? null;
  }

  filesOf(fieldId: number, rowIndex: number | null = this.currentRow): EntryFile[] | null {
    return this.opened.filesOf(fieldId, rowIndex);
  }

  rowsOf(tableId: number): EntryTableRow[] {
    return this.form.entryFields.get(tableId)?.table ?? [];
  }

  /** The names of the words a choice field offers at the current row, in their order. */
  async wordsOf(fieldId: number, currentValue: string | null = null): Promise<string[]> {
    const words = await this.opened.wordsFor(fieldId, { currentValue, row: this.currentRow });
    return words.map((word) => word.name);
  }

  /** The status names of a field, sorted, to read access rules at a glance. */
  statusOf(fieldId: number): string[] {
    return [...this.opened.field(fieldId).status].map((status) => status.name).sort();
  }

  /** The fields in error as [id, error] pairs; [] when the form may be sent. */
  async errors(): Promise<Array<[number, string]>> {
    const pairs = (await this.opened.validate()) ?? [];
    return pairs.map(([field, error]) => [field.id, error.name]);
  }

  settled(): Promise<void> {
    return this.opened.settled();
  }

  /** A driver of the form in which the viewed entry is edited. */
  async edit(): Promise<FormDriver> {
    return new FormDriver(await this.opened.edit());
  }
}
