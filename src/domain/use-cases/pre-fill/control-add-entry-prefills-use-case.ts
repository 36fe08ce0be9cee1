import { CvlLogger } from '../../../core/cvl-logger';
import { textForm } from '../../../core/text-form';
import { EntryFile } from '../../entities/entry/entry-file';
import { DataAction } from '../../entities/form/data-action';
import { EntryZeltAppData } from '../../entities/form/entry-zelt-app-data';
import { EntryZeltAppLinksSourceDataParam } from '../../entities/form/entry-zelt-app-links-source-data-param';
import { Field } from '../../entities/zelt-app/field';
import { FieldType } from '../../entities/zelt-app/field-type';
import { PreFillLink } from '../../entities/zelt-app/pre-fill-link';
import { ZeltAppLink } from '../../entities/zelt-app/zelt-app-link';
import type { DuplicateEntryFileUseCase } from '../files/duplicate-entry-file-use-case';
import { UseCase } from '../use-case';
import { ControlPreFillsParams } from './control-pre-fills-params';
import type { PreFillValue } from './pre-fill-value';
import type { PreFillValues, UpdateDataOnPreFillUseCase } from './update-data-on-pre-fill-use-case';

/** The id of the stand-in source field through which a child entry reads its parent entry. */
export const PARENT_SOURCE_FIELD_ID = -1;

/**
 * Writes the pre-filled values of a form, at its opening or after another rule set a value: the
 * parent entry's first, then each source field's (a later source overriding an earlier one for a
 * destination), cascading through each written destination before the next one. A destination is
 * written once per cascade; nothing and empty lists are never written.
 */
export class ControlAddEntryPrefillsUseCase extends UseCase<void, ControlPreFillsParams> {
  constructor(
    private readonly updateDataOnPreFill: Pick<UpdateDataOnPreFillUseCase, 'call'>,
    private readonly duplicateEntryFile: Pick<DuplicateEntryFileUseCase, 'call'>,
  ) {
    super();
  }

  async call(params: ControlPreFillsParams): Promise<void> {
    const form = params.addEntryZeltApp;
    const collected: PreFillValues = new Map();
    const add = (values: PreFillValues): void => {
      for (const [destination, value] of values) collected.set(destination, value);
    };
    if (params.field === null) add(await this.fromParent(params));
    for (const [sourceId, rules] of form.preFillLinks) {
      const source = form.findFieldOrNull(sourceId);
      if (source === null || (params.field !== null && params.field.id !== sourceId)) continue;
      const value = form.getFieldData(source);
      if (value === null) continue;
      add(
        await this.updateDataOnPreFill.call(
          new EntryZeltAppLinksSourceDataParam({
            entryZeltAppData: new EntryZeltAppData({
              addEntryZeltApp: form,
              field: source,
              value,
              dataAction: DataAction.replace,
            }),
            preFillLinks: rules,
            preFillTables: source.zeltAppLink === null ? [] : form.getPreFillTablesFor(source.zeltAppLink),
            appendTableRows: params.appendTableRows,
          }),
        ),
      );
    }

    let updated = params.previousFields;
    for (const [destination, value] of collected) {
      if (value === null || (Array.isArray(value) && value.length === 0)) continue;
      if (updated?.includes(destination) === true) continue;
      CvlLogger.info(
        `[ControlAddEntryPrefillsUseCase] Update ${destination.name ?? 'null'} (${destination.id}) with value '${textForm(value)}'`,
      );
      form.updateFieldData(DataAction.replace, destination, await this.ownCopy(destination, value));
      if (updated === null) updated = [destination];
      else updated.push(destination);
      await this.call(
        new ControlPreFillsParams({
          addEntryZeltApp: form,
          field: destination,
          previousFields: updated,
          appendTableRows: params.appendTableRows,
        }),
      );
    }
  }

  /** What the parent entry of a child entry feeds, through the links that read the parent's ZeltApp. */
  private async fromParent(params: ControlPreFillsParams): Promise<PreFillValues> {
    const form = params.addEntryZeltApp;
    const parentLink = form.entry.addEntryParent;
    const parent = parentLink?.draftParent ?? parentLink?.directParent ?? null;
    if (parent === null) return new Map();
    const rules: PreFillLink[] = [];
    for (const field of form.allFields) {
      const links = field.preFillLink?.links.filter((link) => link.zeltAppId === parent.zeltAppId) ?? [];
      if (links.length > 0) rules.push(new PreFillLink({ id: field.id, links }));
    }
    const zeltAppLink = new ZeltAppLink({ id: parent.zeltAppId });
    const source = new Field(PARENT_SOURCE_FIELD_ID, new Set(), FieldType.zeltAppLinkSingleSelect, -1, {
      zeltAppLink,
    });
    return this.updateDataOnPreFill.call(
      new EntryZeltAppLinksSourceDataParam({
        entryZeltAppData: new EntryZeltAppData({
          addEntryZeltApp: form,
          field: source,
          value: parent.entryId,
          dataAction: DataAction.replace,
        }),
        preFillLinks: rules,
        preFillTables: form.getPreFillTablesFor(zeltAppLink),
        appendTableRows: params.appendTableRows,
      }),
    );
  }

  /** A file taken over from another entry gets a copy of its own: two entries never share a file. */
  private async ownCopy(destination: Field, value: PreFillValue): Promise<PreFillValue> {
    if (!destination.isFileType) return value;
    if (value instanceof EntryFile) return this.duplicateEntryFile.call(value);
    if (Array.isArray(value) && value.every((item) => item instanceof EntryFile)) {
      const copies: EntryFile[] = [];
      for (const file of value) copies.push(await this.duplicateEntryFile.call(file));
      return copies;
    }
    return value;
  }
}
