import { AppException } from '../../core/app-exception';
import type { AddEntryZeltApp } from '../entities/form/add-entry-zelt-app';
import { DataAction } from '../entities/form/data-action';
import type { EntryFieldData } from '../entities/entry/entry-field';
import type { EntryFile } from '../entities/entry/entry-file';
import { EntryTableRow } from '../entities/entry/entry-table-row';
import { EntryZeltAppData } from '../entities/form/entry-zelt-app-data';
import type { Word } from '../entities/reference/word';
import type { Field } from '../entities/zelt-app/field';
import { FieldType } from '../entities/zelt-app/field-type';
import { FieldsEntryId } from '../use-cases/default-values/fields-entry-id';
import type { FieldErrorPair } from '../use-cases/form/control-data-validity-use-case';
import type { ZeltAppOrganizationEntryParam } from '../use-cases/params/zelt-app-organization-entry-param';
import { RestrictionWordsParam } from '../use-cases/words/restriction-words-param';
import type { FormEngine } from './form-engine';

export type FormListener = (form: AddEntryZeltApp) => void;

/** A field of the form, or its id (a field or a table column). */
export type FieldOrId = Field | number;

export interface AnswerOptions {
  readonly dataAction?: DataAction;
  /** The row of the table whose cell is answered; none outside a table row. */
  readonly rowIndex?: number | null;
}

export interface WordsOptions {
  /** The text typed so far; none when the whole list is loaded. */
  readonly currentValue?: string | null;
  /** The row of the table whose cell offers the words; none outside a table row. */
  readonly row?: number | null;
}

const ignore = (): void => undefined;

/**
 * One form opened for filling: the only way its clients (the form screen's holder, the tests) read
 * and change it. Every change (an answer, a row added or removed) runs the whole rule cascade on
 * the form in place, then publishes a shallow copy, so that watchers notice the change by
 * identity; a change that fails publishes nothing.
 *
 * The rules change the one shared form across their waits, so the changes run one at a time, in
 * the order they were asked for: each starts once the one before has published or failed. A
 * failed change reaches its own caller and does not hold up the next. The reads (`form`,
 * `valueOf`, ...) answer at once from the last published form and never write to it.
 */
export class OpenedForm {
  private published: AddEntryZeltApp;
  private readonly listeners = new Set<FormListener>();
  /** Settles when the last change asked for has ended, failed or not. */
  private last: Promise<void> = Promise.resolve();

  private constructor(
    private readonly engine: FormEngine,
    form: AddEntryZeltApp,
  ) {
    this.published = form;
  }

  static async open(engine: FormEngine, param: ZeltAppOrganizationEntryParam): Promise<OpenedForm> {
    return new OpenedForm(engine, await engine.loader.call(param));
  }

  /** A form built elsewhere (a parent draft reloaded, a linked entry), opened for filling. */
  static over(engine: FormEngine, form: AddEntryZeltApp): OpenedForm {
    return new OpenedForm(engine, form);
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

  /**
   * A field of the form, or a column of one of its tables; an unknown id is an error (a change or
   * a word list asked for it rejects with that error).
   */
  field(id: number): Field {
    const field = this.published.findFieldOrNull(id) ?? this.published.findFieldInTableFieldOrNull(id);
    if (field === null) throw new AppException(`Unknown field: ${id} in zeltApp: ${this.published.id}`);
    return field;
  }

  /** Writes a value as a control does: the field is its own source, with no automatic-fill flag. */
  answer(field: FieldOrId, value: unknown = null, options: AnswerOptions = {}): Promise<AddEntryZeltApp> {
    return this.inTurn(() =>
      this.change(
        this.resolve(field),
        value,
        options.dataAction ?? DataAction.replace,
        options.rowIndex ?? null,
      ),
    );
  }

  /**
   * Appends a row of default cells to a table through the rules, as a change of the table, and
   * answers its index; null when the form holds no value for the table or the table has no
   * columns, which then gets no row.
   */
  addRow(table: FieldOrId): Promise<number | null> {
    return this.inTurn(async () => {
      const field = this.resolve(table);
      if (field.type !== FieldType.table) throw new AppException(`Field ${field.id} is not a table`);
      const form = this.published;
      const entryField = form.entryFields.get(field.id);
      if (!entryField || field.tableFields === null) return null;
      const cells = await this.engine.defaultValues.call(
        new FieldsEntryId({
          fields: field.tableFields,
          entryId: entryField.entryId,
          organizationId: form.organizationId,
        }),
      );
      await this.change(field, new EntryTableRow([...cells.values()]), DataAction.add, null);
      return (this.published.entryFields.get(field.id)?.table.length ?? 0) - 1;
    });
  }

  /** Removes a row of a table through the rules, as any other change. */
  removeRow(table: FieldOrId, row: EntryTableRow, rowIndex: number | null = null): Promise<AddEntryZeltApp> {
    return this.answer(table, row, { dataAction: DataAction.remove, rowIndex });
  }

  /**
   * Settles once every change asked for before it has ended, the failed ones included (each
   * failure still reaches its own caller): what a save or a send waits for first.
   */
  settled(): Promise<void> {
    return this.last;
  }

  /** The fields in error, required ones before invalid ones, once the changes asked for have ended; null when the form may be sent. */
  validate(): Promise<FieldErrorPair[] | null> {
    return this.inTurn(() => this.engine.validity.call(this.published));
  }

  /** What the field holds, read as its type reads (a date, a number, a list...); null when the form holds nothing. */
  valueOf(field: FieldOrId, row: number | null = null): EntryFieldData | null {
    return this.published.getFieldData(this.resolve(field), row);
  }

  /** The files of a file field; null when the form holds no value for it. */
  filesOf(field: FieldOrId, row: number | null = null): EntryFile[] | null {
    return this.published.getEntryFilesOf(this.resolve(field), row);
  }

  firstFilePathOf(field: FieldOrId, row: number | null = null): string | null {
    return this.published.getFirstFilePathOf(this.resolve(field), row);
  }

  /**
   * The words a choice field offers, in the order to show them, once the changes asked for have
   * ended. A link whose entry the form's values no longer allow is cleared from the field, and
   * that change is published.
   */
  wordsFor(field: FieldOrId, options: WordsOptions = {}): Promise<Word[]> {
    const row = options.row ?? null;
    return this.inTurn(async () => {
      const asked = this.resolve(field);
      const form = this.published;
      const before = form.findEntryFieldOrNull(asked, row)?.value;
      const words = await this.engine.words.call(
        new RestrictionWordsParam({
          form,
          field: asked,
          currentValue: options.currentValue ?? null,
          rowIndex: row,
        }),
      );
      if (form.findEntryFieldOrNull(asked, row)?.value !== before) this.publish(form);
      return words;
    });
  }

  /** The form opened again for editing the viewed entry: its pending edition, or an editable copy. */
  edit(): Promise<OpenedForm> {
    return this.inTurn(
      async () => new OpenedForm(this.engine, await this.engine.edition.call(this.published)),
    );
  }

  private resolve(field: FieldOrId): Field {
    return typeof field === 'number' ? this.field(field) : field;
  }

  /** Runs `work` once every earlier change has ended. */
  private inTurn<T>(work: () => Promise<T>): Promise<T> {
    const result = this.last.then(work);
    this.last = result.then(ignore, ignore);
    return result;
  }

  private async change(
    field: Field,
    value: unknown,
    dataAction: DataAction,
    rowIndex: number | null,
  ): Promise<AddEntryZeltApp> {
    const form = this.published;
    await this.engine.pipeline.call(
      new EntryZeltAppData({ addEntryZeltApp: form, field, value, dataAction, rowIndex, sourceField: field }),
    );
    return this.publish(form);
  }

  private publish(form: AddEntryZeltApp): AddEntryZeltApp {
    this.published = form.cloneOrCopyWith();
    for (const listener of this.listeners) listener(this.published);
    return this.published;
  }
}
