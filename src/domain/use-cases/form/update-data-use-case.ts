import type { Clock } from '../../../core/clock';
import { EntryFile } from '../../entities/entry/entry-file';
import { DataAction } from '../../entities/form/data-action';
import { EntryZeltAppData } from '../../entities/form/entry-zelt-app-data';
import { EntryZeltAppLinksSourceDataParam } from '../../entities/form/entry-zelt-app-links-source-data-param';
import type { Field } from '../../entities/zelt-app/field';
import type { ControlAccessesOnUpdateUseCase } from '../access/control-accesses-on-update-use-case';
import { FieldValueChildren } from '../access/field-value-children';
import type { DuplicateEntryFileUseCase } from '../files/duplicate-entry-file-use-case';
import type { ControlAutoZeltAppLinksUseCase } from '../pre-fill/control-auto-zelt-app-links-use-case';
import type { UpdateDataOnPreFillUseCase } from '../pre-fill/update-data-on-pre-fill-use-case';
import { UseCase } from '../use-case';
import type { ConcatValuesUseCase } from './concat-values-use-case';

/** Recomputes every concatenation field of the change's form. */
export type FormConcatenations = Pick<ConcatValuesUseCase, 'call'>;

export interface UpdateDataOptions {
  /** The fields already written by pre-fills in this cascade; one list for the whole cascade. */
  readonly previousFields?: Field[];
}

/**
 * The field-change pipeline: stores a change, then runs, in order and each awaited, the rules it
 * touches: dependent current dates, pre-fills (through this same pipeline), access rules,
 * automatic links, concatenations. A nested change that fails stops the cascade; what was written
 * before it stays.
 */
export class UpdateDataUseCase extends UseCase<void, EntryZeltAppData> {
  constructor(
    private readonly controlAccessesOnUpdate: Pick<ControlAccessesOnUpdateUseCase, 'call'>,
    private readonly updateDataOnPreFill: Pick<UpdateDataOnPreFillUseCase, 'call'>,
    private readonly duplicateEntryFile: Pick<DuplicateEntryFileUseCase, 'call'>,
    private readonly controlAutoZeltAppLinks: Pick<ControlAutoZeltAppLinksUseCase, 'call'>,
    private readonly concatenations: FormConcatenations,
    private readonly clock: Clock,
  ) {
    super();
  }

  async call(data: EntryZeltAppData, options?: UpdateDataOptions): Promise<void> {
    const form = data.addEntryZeltApp;
    form.updateFieldData(data.dataAction, data.field, await this.storedValue(data), data.rowIndex);
    const hasValue = data.value !== null && data.value !== undefined;
    if (hasValue) await this.fillDefaultDates(data);
    let previous = options?.previousFields ?? null;
    previous = await this.applyPreFills(data, previous);

    const children = form.accessMap.get(data.field.id) ?? [];
    if (children.length > 0) {
      await this.controlAccessesOnUpdate.call(
        new FieldValueChildren({
          fieldId: data.field.id,
          values: form.getEntryFieldFor(data.field, data.rowIndex)?.value ?? [],
          children,
          libraryId: data.field.libraryId,
        }),
      );
    }
    await this.controlAutoZeltAppLinks.call(data, { previousFields: previous });
    await this.concatenations.call(data);
  }

  /**
   * The value to store. A file taken over from another entry gets a copy of its own: every file a
   * pre-fill brings, or from a control a file with a platform id or without name.
   */
  private async storedValue(data: EntryZeltAppData): Promise<unknown> {
    const value = data.value;
    if (value === null || data.dataAction !== DataAction.replace || !data.field.isFileType) return value;
    const byPreFill = data.sourceField !== null && !isSameField(data.sourceField, data.field);
    if (value instanceof EntryFile) {
      return byPreFill || value.id !== null || value.name === ''
        ? this.duplicateEntryFile.call(value)
        : value;
    }
    if (!Array.isArray(value) || !value.every((item) => item instanceof EntryFile)) return value;
    const copies: EntryFile[] = [];
    for (const file of value) {
      if (byPreFill || file.id !== null) copies.push(await this.duplicateEntryFile.call(file));
    }
    // A control's list keeps only the copies when it holds files of the platform.
    return copies.length > 0 ? copies : value;
  }

  /** Current-date defaults waiting for this field, each in a cascade of its own, on empty fields only. */
  private async fillDefaultDates(data: EntryZeltAppData): Promise<void> {
    const form = data.addEntryZeltApp;
    for (const id of form.defaultDateDependencies.get(data.field.id) ?? []) {
      const target = form.findFieldOrNull(id);
      if (target === null) continue;
      const values = form.entryFields.get(target.id)?.value ?? [];
      if (values.length > 0 && !values.includes('')) continue;
      await this.call(
        new EntryZeltAppData({
          addEntryZeltApp: form,
          field: target,
          value: [String(this.clock.now())],
          dataAction: DataAction.replace,
          rowIndex: data.rowIndex,
        }),
      );
    }
  }

  /** Writes the pre-fills fed by this field, skipping the change's source and the fields already written. */
  private async applyPreFills(
    data: EntryZeltAppData,
    previousFields: Field[] | null,
  ): Promise<Field[] | null> {
    const form = data.addEntryZeltApp;
    const links = form.preFillLinks.get(data.field.id) ?? [];
    const link = data.field.zeltAppLink;
    const tables = link === null ? [] : form.getPreFillTablesFor(link);
    if (links.length === 0 && tables.length === 0) return previousFields;
    const values = await this.updateDataOnPreFill.call(
      new EntryZeltAppLinksSourceDataParam({
        entryZeltAppData: data,
        preFillLinks: links,
        preFillTables: tables,
      }),
    );
    let previous = previousFields;
    for (const [target, value] of values) {
      // A source without that value leaves the field as it is, whatever was typed there.
      if (value === null || value === undefined || (Array.isArray(value) && value.length === 0)) continue;
      if ((data.sourceField !== null && isSameField(target, data.sourceField)) || previous?.includes(target))
        continue;
      if (previous === null) previous = [target];
      else previous.push(target);
      await this.call(
        new EntryZeltAppData({
          addEntryZeltApp: form,
          field: target,
          value,
          dataAction: DataAction.replace,
          rowIndex: data.rowIndex,
          sourceField: data.sourceField,
        }),
        { previousFields: previous },
      );
    }
    return previous;
  }
}

/** The same form field: the pipeline may be handed a copy of a field read again from the store. */
function isSameField(a: Field, b: Field): boolean {
  return a === b || (a.id === b.id && a.auditParentFieldId === b.auditParentFieldId);
}
