/*
 * Reads and writes ZeltApp rows through the database's Kysely query builder. Reads of whole rows
 * turn the result into models, while the two single-column reads return the bare value. The read
 * for an organisation goes one step further and maps its models to domain objects. Writes take
 * models, and an upsert keeps the stored value of a column that a model leaves null.
 */
import type { ZeltApp } from '../../../domain/entities/zelt-app/zelt-app';
import { FieldType } from '../../../domain/entities/zelt-app/field-type';
import { toZeltAppFromModel } from '../../mappers/zelt-app/zelt-app-mappers';
import type { Database } from '../database';
import { FieldModels } from '../tables/field-models';
import { type ZeltAppModel, ZeltAppModels } from '../tables/zelt-app-models';
import { readRows } from './read-rows';
import { singleRowOrNull } from './single-row-or-null';
import { selectTableRows } from './packed-select';

/** The ZeltApps: reads by id, the visible ones of an organisation, field counts and writes. */
export class ZeltAppsDao {
  constructor(private readonly database: Database) {}

  private get db(): Database['kysely'] {
    return this.database.kysely;
  }

  async findOneById(zeltAppId: number): Promise<ZeltAppModel | null> {
    const rows = await this.db.selectFrom('ZeltAppModels').selectAll().where('id', '=', zeltAppId).execute();
    return singleRowOrNull(readRows(ZeltAppModels, rows));
  }

  async findAll(): Promise<ZeltAppModel[]> {
    return selectTableRows(this.database, this.db.selectFrom('ZeltAppModels').selectAll(), ZeltAppModels);
  }

  /**
   * Selects the one column and skips the model conversion. An unknown id gives null.
   */
  async findNameById(zeltAppId: number): Promise<string | null> {
    const rows = await this.db
      .selectFrom('ZeltAppModels')
      .select('name')
      .where('id', '=', zeltAppId)
      .execute();
    return singleRowOrNull(rows)?.name ?? null;
  }

  async getZeltAppAccessType(zeltAppId: number): Promise<number | null> {
    const rows = await this.db
      .selectFrom('ZeltAppModels')
      .select('accessType')
      .where('id', '=', zeltAppId)
      .execute();
    // "??" replaces only null and undefined, so an access type of 0 is returned as 0; "||" would
    // turn it into null.
    return singleRowOrNull(rows)?.accessType ?? null;
  }

  /** The ZeltApps offered in the organisation (entry or records access, not hidden), by name. */
  async findVisibleZeltAppsByOrganizationId(organizationId: number): Promise<ZeltApp[]> {
    // The inner join drops ZeltApps that have no link to the organisation. Selecting from
    // ZeltAppModels alone keeps the link's columns out of rows that are read as ZeltApp models.
    // Booleans are stored as 0 and 1, hence the numeric comparisons.
    const select = this.db
      .selectFrom('ZeltAppModels')
      .innerJoin(
        'OrganizationZeltAppJoinModels',
        'OrganizationZeltAppJoinModels.zeltAppId',
        'ZeltAppModels.id',
      )
      .selectAll('ZeltAppModels')
      .where('OrganizationZeltAppJoinModels.organizationId', '=', organizationId)
      .where((eb) =>
        eb.or([eb('ZeltAppModels.hasRecordsAccess', '=', 1), eb('ZeltAppModels.hasEntryAccess', '=', 1)]),
      )
      .where('ZeltAppModels.isHidden', '=', 0)
      .orderBy('ZeltAppModels.name', 'asc');
    const rows = await selectTableRows(this.database, select, ZeltAppModels);
    // The selected columns do not include the organisation, so it is handed to the mapper for each
    // row.
    return rows.map((row) => toZeltAppFromModel(row, organizationId));
  }

  /**
   * The fields of the ZeltApp's tabs that hold a value: description fields are left out, a table
   * field counts itself and each of its columns.
   */
  async countFields(zeltAppId: number): Promise<number> {
    // A field knows only its fieldset, so the way to the ZeltApp leads through fieldset and tab.
    // The type column holds the index of the field type, which is why the filter compares with
    // that index.
    const select = this.db
      .selectFrom('FieldModels')
      .innerJoin('FieldsetModels', 'FieldsetModels.id', 'FieldModels.fieldsetId')
      .innerJoin('TabModels', 'TabModels.id', 'FieldsetModels.tabId')
      .selectAll('FieldModels')
      .where('TabModels.zeltAppId', '=', zeltAppId)
      .where((eb) => eb.not(eb('FieldModels.type', '=', FieldType.description.index)));
    let count = 0;
    for (const field of await selectTableRows(this.database, select, FieldModels)) {
      // A table field's columns sit inside its own row, so the rows are added up here instead of
      // in SQL. A table with three columns adds 4; one whose column list is null or empty adds 1.
      count += field.type === FieldType.table && field.fields !== null ? 1 + field.fields.length : 1;
    }
    return count;
  }

  insertOrUpdateAll(rows: readonly ZeltAppModel[]): Promise<void> {
    return this.database.upsertAll(ZeltAppModels, rows);
  }

  /** Deletes the ZeltApps with their filters, custom states and organisation links (their tabs stay). */
  async deleteZeltApps(zeltAppIds: readonly number[]): Promise<number> {
    // Names only the ZeltApp table. The dependent rows go by the delete rules of the schema, so a
    // new dependent table needs such a rule to be cleaned up here.
    const result = await this.db.deleteFrom('ZeltAppModels').where('id', 'in', zeltAppIds).executeTakeFirst();
    // Kysely reports the number of deleted rows as a bigint, so it is converted to match the
    // declared return type.
    return Number(result.numDeletedRows);
  }
}
