/*
 * Computes the starting values of a list of fields for one entry and organisation, without storing
 * anything. The fields are taken in order, and each one gives an EntryField holding its own
 * default, those of its audit sub-fields and its initial table rows, all under the same entry id.
 * Every value comes from defaultOf, which chooses its source by default value type: the clock, the
 * organisation id, the organisation record or the configured texts.
 */
import type { Clock } from '../../../core/clock';
import { EntryField } from '../../entities/entry/entry-field';
import { EntryTableRow } from '../../entities/entry/entry-table-row';
import type { Organization } from '../../entities/reference/organization';
import { DefaultValueType } from '../../entities/zelt-app/default-value-type';
import type { Field } from '../../entities/zelt-app/field';
import type { OrganizationRepository } from '../../repositories/organization-repository';
import { UseCase } from '../use-case';
import type { FieldsEntryId } from './fields-entry-id';

/**
 * Types whose default is read from the organisation record; a type without an entry here makes
 * defaultOf fall back to the configured texts.
 */
const ORGANIZATION_TEXTS = new Map<DefaultValueType, (organization: Organization) => string | null>([
  [DefaultValueType.currentOrganizationName, (organization) => organization.name],
  [DefaultValueType.currentOrganizationFinessNumber, (organization) => organization.finessNumber],
  [DefaultValueType.currentOrganizationCode, (organization) => organization.code],
  [DefaultValueType.currentOrganizationRepository, (organization) => organization.repo],
]);

/**
 * The first values of fields, with their audit sub-fields and the default rows of table fields
 * (`max` rows of one cell per column), keyed by field id.
 */
export class GetDefaultValuesUseCase extends UseCase<Map<number, EntryField>, FieldsEntryId> {
  constructor(
    private readonly organizationRepository: OrganizationRepository,
    private readonly clock: Clock,
  ) {
    super();
  }

  /**
   * When two fields share an id, the later one replaces the earlier in the map. One failed
   * organisation lookup rejects the whole call.
   */
  async call(params: FieldsEntryId): Promise<Map<number, EntryField>> {
    const { entryId, organizationId } = params;
    const result = new Map<number, EntryField>();
    for (const field of params.fields) {
      // Promise.all keeps the order of auditFields, whatever order the lookups finish in.
      const audits = await Promise.all(
        (field.auditFields ?? []).map(
          async (audit) =>
            new EntryField(entryId, audit.id, { value: await this.defaultOf(audit, organizationId) }),
        ),
      );
      const table: EntryTableRow[] = [];
      const columns = field.tableFields ?? [];
      // A null max gives no rows even when there are columns. With max 2 and three columns, the
      // loops give 2 rows of 3 cells and call defaultOf 6 times.
      if (columns.length > 0 && field.max !== null) {
        for (let row = 0; row < field.max; row++) {
          const cells: EntryField[] = [];
          for (const column of columns) {
            cells.push(
              new EntryField(entryId, column.id, { value: await this.defaultOf(column, organizationId) }),
            );
          }
          table.push(new EntryTableRow(cells));
        }
      }
      const value = await this.defaultOf(field, organizationId);
      result.set(field.id, new EntryField(entryId, field.id, { value, audits, table }));
    }
    return result;
  }

  /**
   * An empty list means no default, whereas a list with one empty text is a value.
   */
  private async defaultOf(field: Field, organizationId: number): Promise<string[]> {
    const defaultValue = field.defaultValue;
    if (defaultValue === null) return [];
    const type = defaultValue.type;
    // A timestamped date is written when the entry is sent, not when the form is built.
    if (type === DefaultValueType.currentDate)
      return defaultValue.timestamp === null ? [String(this.clock.now())] : [];
    if (type === DefaultValueType.currentOrganization) return [String(organizationId)];
    const organizationText = ORGANIZATION_TEXTS.get(type);
    if (organizationText !== undefined) {
      // An organisation that is not found, or whose text is null, gives one empty text and not an
      // empty list.
      const organization = await this.organizationRepository.findOneBy(organizationId);
      return [(organization === null ? null : organizationText(organization)) ?? ''];
    }
    // Null texts become empty ones instead of being dropped, so positions hold: ['a', null, 'b']
    // gives ['a', '', 'b'].
    const values = defaultValue.value;
    return values === null ? [] : values.map((text) => text ?? '');
  }
}
