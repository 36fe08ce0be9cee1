/*
 * Runs through the pre-fill rules of one source field, then through its pre-filled tables. For
 * each rule it finds the destination in the form, has the value looked up and converted, and
 * records it in the map it returns; the destination itself is not written here. Table rows work
 * differently: they are added straight to the form's entry fields and do not appear in the map.
 * Rules and tables are awaited one at a time in their given order, and an exception from any of
 * them ends the whole call.
 */
import { AppException } from '../../../core/app-exception';
import { CvlLogger } from '../../../core/cvl-logger';
import { textForm } from '../../../core/text-form';
import type { AddEntryZeltApp } from '../../entities/form/add-entry-zelt-app';
import type { EntryZeltAppLinksSourceDataParam } from '../../entities/form/entry-zelt-app-links-source-data-param';
import type { FormLookups } from '../links/form-lookups';
import { searchPotentialLinksRestrictions } from '../links/search-potential-links-restrictions';
import type { Field } from '../../entities/zelt-app/field';
import type { PreFillLink } from '../../entities/zelt-app/pre-fill-link';
import type { PreFillTable } from '../../entities/zelt-app/pre-fill-table';
import { UseCase } from '../use-case';
import type { GetRestrictedEntryIdsUseCase } from '../links/get-restricted-entry-ids-use-case';
import type { ControlPreFillUseCase } from './control-pre-fill-use-case';
import { EntryFieldLinkParam } from './entry-field-link-param';
import type { FindPreFillTableUseCase } from './find-pre-fill-table-use-case';
import { PreFillInputParam } from './pre-fill-input-param';
import { PreFillTableParam } from './pre-fill-table-param';
import type { PreFillValue } from './pre-fill-value';

const TAG = '[UpdateDataOnPreFillUseCase]';

/** The new value of each destination fed by one source, keyed by the form's own field object. */
export type PreFillValues = Map<Field, PreFillValue>;

/**
 * Computes what one source value gives every destination its pre-fill rules name (the first rule
 * for a destination wins), and appends the rows its pre-filled tables find.
 */
export class UpdateDataOnPreFillUseCase extends UseCase<PreFillValues, EntryZeltAppLinksSourceDataParam> {
  constructor(
    private readonly controlPreFill: Pick<ControlPreFillUseCase, 'call'>,
    private readonly findPreFillTable: Pick<FindPreFillTableUseCase, 'call'>,
    private readonly lookups: FormLookups,
    private readonly getRestrictedEntryIds: Pick<GetRestrictedEntryIdsUseCase, 'call'>,
  ) {
    super();
  }

  async call(params: EntryZeltAppLinksSourceDataParam): Promise<PreFillValues> {
    const data = params.entryZeltAppData;
    const form = data.addEntryZeltApp;
    const result: PreFillValues = new Map();
    for (const rule of params.preFillLinks) {
      const found = await this.valueFor(form, data.field, data.value, rule);
      // The test is on the key, not the value: a first rule that gave null still wins over a later
      // rule for the same destination. The later rule is looked up all the same, and its value
      // dropped.
      if (found !== null && !result.has(found.destination)) result.set(found.destination, found.value);
    }
    const value = data.value;
    // An empty list stops only the tables; the rules above have already seen it as a present
    // value.
    if (value !== null && value !== undefined && !(Array.isArray(value) && value.length === 0)) {
      // Each table is changed as soon as its rows arrive, so if a later table throws, the rows
      // added before it remain.
      for (const table of params.preFillTables) {
        await this.appendRows(form, data.field, value, table, params.appendTableRows);
      }
    }
    return result;
  }

  /**
   * Null as the whole result means the form has no such destination, and the rule is skipped. A
   * result whose value is null is kept in the map and tells the caller that the destination gets
   * no value.
   */
  private async valueFor(
    form: AddEntryZeltApp,
    source: Field,
    value: unknown,
    rule: PreFillLink,
  ): Promise<{ destination: Field; value: PreFillValue } | null> {
    const present = value !== null && value !== undefined;
    const field = form.findFieldOrNull(rule.id);
    if (field === null) {
      // The id may also name a column inside a table field. Columns are looked up without
      // restricted ids and always in the form's organisation.
      const column = form.findFieldInTableFieldOrNull(rule.id);
      if (column === null) return null;
      if (!present) return { destination: column, value: null };
      const columnValue = await this.controlPreFill.call(
        new PreFillInputParam({
          links: rule.links,
          destination: column,
          organizationId: form.organizationId,
          value,
          sourceType: source.type,
          sourceZeltAppLink: source.zeltAppLink,
        }),
      );
      CvlLogger.info(`${TAG} Need update tablefield ${changeText(column, columnValue)}`);
      return { destination: column, value: columnValue };
    }
    // Nothing is looked up for an absent source value: it gives the destination nothing whatever the rules.
    if (!present) return { destination: field, value: null };
    // Null means that no restriction applies, whereas a list, even an empty one, is passed on as
    // the ids found for the restriction.
    const restriction = await searchPotentialLinksRestrictions(form, field, this.lookups, { classic: false });
    const restrictedIds = restriction === null ? null : await this.getRestrictedEntryIds.call(restriction);
    // The conversion works with the stored field, but the map is keyed by the form's own object;
    // returning the stored one would break lookups by identity.
    const stored = await this.lookups.fieldRepository.findOneById(rule.id);
    const fieldValue = await this.controlPreFill.call(
      new PreFillInputParam({
        links: rule.links,
        destination: stored,
        organizationId: await this.sourceOrganizationId(form, source, value),
        value,
        sourceType: source.type,
        sourceZeltAppLink: source.zeltAppLink,
        restrictedIds,
      }),
    );
    CvlLogger.info(`${TAG} Need update ${changeText(field, fieldValue)}`);
    return { destination: field, value: fieldValue };
  }

  /** A linked entry of another organisation is read in its own organisation. */
  private async sourceOrganizationId(form: AddEntryZeltApp, source: Field, value: unknown): Promise<number> {
    // Only a single id can be traced to its entry; a list of ids, or a source without link, keeps
    // the form's organisation, as does an id that finds no entry.
    if (source.zeltAppLink === null || typeof value !== 'string') return form.organizationId;
    const entry = await this.lookups.entryRepository.findOneByZeltAppId(source.zeltAppLink.id, value);
    return entry?.organizationId ?? form.organizationId;
  }

  private async appendRows(
    form: AddEntryZeltApp,
    source: Field,
    value: unknown,
    table: PreFillTable,
    appendTableRows: boolean,
  ): Promise<void> {
    const entryField = form.entryFields.get(table.id);
    // These checks come before the one on the id, so an unusable value raises an error only when
    // rows would really be added.
    if (!appendTableRows || form.isVisualizationOnlyParam || entryField === undefined) return;
    // Of several linked entries only the first feeds the table: ['a', 'b'] reads the rows of 'a'.
    // A number such as 5, alone or first in a list, is refused.
    const entryId = Array.isArray(value) ? (value as unknown[])[0] : value;
    if (typeof entryId !== 'string') {
      throw new AppException(
        `The pre-filled table ${table.id} needs an entry id from field ${source.id}, not ${textForm(value)}`,
      );
    }
    const rows = await this.findPreFillTable.call(
      new PreFillTableParam({
        link: new EntryFieldLinkParam({
          sourceFieldId: table.sourceTable.baseFieldId,
          entryId,
          organizationId: form.organizationId,
          sourceZeltAppId: table.sourceTable.zeltAppId,
        }),
        tableFieldId: table.id,
        entryId: entryField.entryId,
        columns: table.fields,
        organizationId: form.organizationId,
      }),
    );
    // A new list: the form screen notices a change by identity.
    entryField.table = [...entryField.table, ...rows];
  }
}

/**
 * Used for log lines only; a field without name is written as 'null', so its id is what identifies
 * it.
 */
function changeText(field: Field, value: PreFillValue): string {
  return `${field.name ?? 'null'} (${field.id}) with value '${textForm(value)}'`;
}
