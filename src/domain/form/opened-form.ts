import { AppException } from '../../core/app-exception';
import type { AddEntryZeltApp } from '../entities/form/add-entry-zelt-app';
import { DataAction } from '../entities/form/data-action';
import { EntryTableRow } from '../entities/entry/entry-table-row';
import { EntryZeltAppData } from '../entities/form/entry-zelt-app-data';
import type { Field } from '../entities/zelt-app/field';
import { FieldType } from '../entities/zelt-app/field-type';
import { FieldsEntryId } from '../use-cases/form/fields-entry-id';
import type { FieldErrorPair } from '../use-cases/form/control-data-validity-use-case';
import type { ZeltAppOrganizationEntryParam } from '../use-cases/params/zelt-app-organization-entry-param';
import type { FormEngine } from './form-engine';

export type FormListener = (form: AddEntryZeltApp) => void;

export interface AnswerOptions {
  readonly dataAction?: DataAction;
  /** The row of the table whose cell is answered; none outside a table row. */
  readonly rowIndex?: number | null;
}

/**
 * One form opened for filling: the only way its clients (the form screen's holder, the tests) read
 * and change it. Each change runs the whole rule cascade on the form in place, then publishes a
 * shallow copy, so that watchers notice the change by identity; a change that fails publishes
 * nothing.
 */
export class OpenedForm {
  private published: AddEntryZeltApp;
  private readonly listeners = new Set<FormListener>();

  private constructor(
    private readonly engine: FormEngine,
    form: AddEntryZeltApp,
  ) {
    this.published = form;
  }

  static async open(engine: FormEngine, param: ZeltAppOrganizationEntryParam): Promise<OpenedForm> {
    return new OpenedForm(engine, await engine.loader.call(param));
  }

  /** The last published form. */
  get form(): AddEntryZeltApp {
    return this.published;
  }

  /** Calls `listener` with each newly published form; the answer stops it. */
  onChange(listener: FormListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A field of the form, or a column of one of its tables; an unknown id is an error. */
  field(id: number): Field {
    const field = this.published.findFieldOrNull(id) ?? this.published.findFieldInTableFieldOrNull(id);
    if (field === null) throw new AppException(`Unknown field: ${id} in zeltApp: ${this.published.id}`);
    return field;
  }

  /** Writes a value as a control does: the field is its own source, with no automatic-fill flag. */
  async answer(field: Field, value: unknown = null, options: AnswerOptions = {}): Promise<AddEntryZeltApp> {
    const form = this.published;
    await this.engine.pipeline.call(
      new EntryZeltAppData({
        addEntryZeltApp: form,
        field,
        value,
        dataAction: options.dataAction ?? DataAction.replace,
        rowIndex: options.rowIndex ?? null,
        sourceField: field,
      }),
    );
    return this.publish(form);
  }

  /**
   * Appends a row of default cells to a table and answers its index; null when the form holds no
   * value for the table, which then gets no row.
   */
  async addRow(table: Field): Promise<number | null> {
    if (table.type !== FieldType.table) throw new AppException(`Field ${table.id} is not a table`);
    const form = this.published;
    const entryField = form.entryFields.get(table.id);
    if (!entryField) return null;
    const cells = await this.engine.defaultValues.call(
      new FieldsEntryId({
        fields: table.tableFields ?? [],
        entryId: entryField.entryId,
        organizationId: form.organizationId,
      }),
    );
    form.updateFieldData(DataAction.add, table, new EntryTableRow([...cells.values()]));
    this.publish(form);
    return (form.entryFields.get(table.id)?.table.length ?? 0) - 1;
  }

  /** Removes a row of a table through the rules, as any other change. */
  async removeRow(
    table: Field,
    row: EntryTableRow,
    rowIndex: number | null = null,
  ): Promise<AddEntryZeltApp> {
    return this.answer(table, row, { dataAction: DataAction.remove, rowIndex });
  }

  /** The fields in error, required ones before invalid ones; null when the form may be sent. */
  async validate(): Promise<FieldErrorPair[] | null> {
    return this.engine.validity.call(this.published);
  }

  private publish(form: AddEntryZeltApp): AddEntryZeltApp {
    this.published = form.cloneOrCopyWith();
    for (const listener of this.listeners) listener(this.published);
    return this.published;
  }
}
