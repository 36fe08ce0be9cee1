/*
 * Exercises the ZeltApp reads, the field count and the writes against an in-process database that
 * is created and seeded anew for each test. Small builders supply complete rows, so a test spells
 * out just the values it is about. Rows added here use ids from 5 up, beside the seeded ZeltApps 1
 * and 2.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FieldType } from '../../../domain/entities/zelt-app/field-type';
import { createInProcessDatabase } from '../connection/in-process-database';
import type { Database } from '../database';
import { TableFieldModel } from '../models/table-field-model';
import { FieldModel } from '../tables/field-models';
import { FieldsetModel } from '../tables/fieldset-models';
import { OrganizationZeltAppJoinModel } from '../tables/organization-zelt-app-join-models';
import { TabModel } from '../tables/tab-models';
import { ZeltAppModel } from '../tables/zelt-app-models';
import { referenceIds as ids, seedReferenceData } from '../test-support/seed-reference-data';
import { ZeltAppsDao } from './zelt-apps-dao';

let db: Database;
let dao: ZeltAppsDao;

beforeEach(async () => {
  db = (await createInProcessDatabase()).database;
  await seedReferenceData(db);
  dao = new ZeltAppsDao(db);
});

/**
 * Builds a visible ZeltApp with entry access. The flags are spread last, so they override the
 * defaults, and optional columns such as sendMessage stay unset unless a test passes them.
 */
function app(
  id: number,
  name: string,
  flags: Partial<ConstructorParameters<typeof ZeltAppModel>[0]> = {},
): ZeltAppModel {
  return new ZeltAppModel({
    id,
    name,
    accessType: 0,
    hasEntryAccess: true,
    hasRecordsAccess: false,
    allowDashboard: false,
    isHidden: false,
    zeltAppLinksAutoFilled: false,
    hasAnonymousAccess: false,
    hasAnonymizedAuthor: false,
    offlineDayLimit: 0,
    ...flags,
  });
}

describe('ZeltAppsDao reads by id', () => {
  it('finds a stored ZeltApp, its name and its access type, and none for an unknown id', async () => {
    expect((await dao.findOneById(ids.zeltApps.inspections))?.name).toBe('Inspections');
    expect(await dao.findNameById(ids.zeltApps.visits)).toBe('Visits');
    expect(await dao.getZeltAppAccessType(ids.zeltApps.inspections)).toBe(2);
    expect(await dao.findOneById(99)).toBeNull();
    expect(await dao.findNameById(99)).toBeNull();
    expect(await dao.getZeltAppAccessType(99)).toBeNull();
    expect((await dao.findAll()).map((row) => row.id).sort()).toEqual([1, 2]);
  });
});

describe('ZeltAppsDao.findVisibleZeltAppsByOrganizationId', () => {
  it('leaves out hidden ones and those without access, and sorts by name, capitals first', async () => {
    const { north } = ids.organizations;
    // Each row tests one part of the filter: "Zebra" has records access alone, which is enough,
    // while "Hidden" has entry access and still drops out.
    await dao.insertOrUpdateAll([
      app(5, 'alpha'),
      app(6, 'Zebra', { hasEntryAccess: false, hasRecordsAccess: true }),
      app(7, 'Hidden', { isHidden: true }),
      app(8, 'No access', { hasEntryAccess: false }),
    ]);
    // The read joins through these links, so without them the new ZeltApps would be missing for
    // lack of a link and the filter would go untested.
    await db.insertOrReplaceAll(
      db.organizationZeltAppJoinModels,
      [5, 6, 7, 8].map((zeltAppId) => new OrganizationZeltAppJoinModel({ organizationId: north, zeltAppId })),
    );
    const visible = await dao.findVisibleZeltAppsByOrganizationId(north);
    // Names compare by character code, so "Zebra" (Z is 90) comes before "alpha" (a is 97).
    expect(visible.map((zeltApp) => zeltApp.name)).toEqual(['Inspections', 'Visits', 'Zebra', 'alpha']);
    // The organisation comes from the argument of the read, so a ZeltApp linked to two
    // organisations carries the one asked for.
    expect(visible.every((zeltApp) => zeltApp.organizationId === north)).toBe(true);
    expect((await dao.findVisibleZeltAppsByOrganizationId(ids.organizations.south)).map((z) => z.id)).toEqual(
      [ids.zeltApps.visits],
    );
  });
});

describe('ZeltAppsDao.countFields', () => {
  // Stores a ZeltApp with one tab and one fieldset whose ids derive from its own: ZeltApp 5 gets
  // tab 50 and fieldset 500. The fields passed in must name that fieldset, or the count does not
  // reach them.
  async function structure(zeltAppId: number, fields: FieldModel[]): Promise<void> {
    await dao.insertOrUpdateAll([app(zeltAppId, `App ${zeltAppId}`)]);
    await db.upsertAll(db.tabModels, [new TabModel({ id: zeltAppId * 10, uiIndex: 0, zeltAppId })]);
    await db.upsertAll(db.fieldsetModels, [
      new FieldsetModel({ id: zeltAppId * 100, uiIndex: 0, tabId: zeltAppId * 10 }),
    ]);
    await db.upsertAll(db.fieldModels, fields);
  }

  // Leaving columns out stores a null column list, while 0 stores an empty one; the count has a
  // separate path for null. Column ids derive from the field id, so field 53 with three columns
  // gets 530, 531 and 532.
  const field = (fieldsetId: number, id: number, type: FieldType, columns?: number): FieldModel =>
    new FieldModel({
      id,
      type,
      fieldsetId,
      uiIndex: 0,
      saveIfHidden: true,
      fields:
        columns === undefined
          ? null
          : Array.from(
              { length: columns },
              (_, i) => new TableFieldModel({ id: id * 10 + i, type: FieldType.text, uiIndex: i }),
            ),
    });

  it('counts a table field with its columns and leaves description fields out', async () => {
    await structure(5, [
      field(500, 51, FieldType.text),
      field(500, 52, FieldType.description),
      field(500, 53, FieldType.table, 3),
    ]);
    // The text field gives 1, the description 0, and the table 1 + 3 = 4, so 5 in all.
    expect(await dao.countFields(5)).toBe(5);
    expect(await dao.countFields(ids.zeltApps.visits)).toBe(8);
  });

  it.each([
    ['without a column list', undefined, 1],
    ['with an empty column list', 0, 1],
  ])('counts a table field %s as %i', async (_case, columns, expected) => {
    // Both cases must give 1: a null list takes the plain-field path, an empty one gives 1 + 0.
    await structure(6, [field(600, 61, FieldType.table, columns)]);
    expect(await dao.countFields(6)).toBe(expected);
  });

  it('counts 0 for a ZeltApp without tabs', async () => {
    await dao.insertOrUpdateAll([app(9, 'Empty')]);
    expect(await dao.countFields(9)).toBe(0);
  });
});

describe('ZeltAppsDao writes', () => {
  it('upserts without clearing a stored value the row leaves empty', async () => {
    await dao.insertOrUpdateAll([app(5, 'First', { sendMessage: 'Thanks' })]);
    // This row has no sendMessage. The upsert leaves such a column as stored, so "Thanks" outlives
    // the rename.
    await dao.insertOrUpdateAll([app(5, 'Renamed')]);
    const row = await dao.findOneById(5);
    expect([row?.name, row?.sendMessage]).toEqual(['Renamed', 'Thanks']);
  });

  it('deletes ZeltApps with their filters, states and links, and leaves their tabs', async () => {
    // The unknown id 99 is no error and adds nothing to the returned count, which covers ZeltApps
    // and not the rows deleted along with them.
    expect(await dao.deleteZeltApps([ids.zeltApps.visits, 99])).toBe(1);
    const [counts] = await db.customSelect(
      `SELECT (SELECT COUNT(*) FROM FilterModels) AS filters, (SELECT COUNT(*) FROM CustomStateModels) AS states,
              (SELECT COUNT(*) FROM OrganizationZeltAppJoinModels) AS links,
              (SELECT COUNT(*) FROM TabModels WHERE zeltAppId = 1) AS tabs`,
    );
    expect(counts).toEqual({ filters: 0, states: 0, links: 1, tabs: 2 });
  });

  it('rejects when a row cannot be written, and keeps nothing of the batch', async () => {
    // The cast gets a null past the compiler to make the second row unwritable. The first row is
    // valid, so its absence afterwards shows that the batch is stored whole or not at all.
    await expect(dao.insertOrUpdateAll([app(6, 'Ok'), app(7, null as unknown as string)])).rejects.toThrow(
      /name/,
    );
    expect(await dao.findOneById(6)).toBeNull();
  });
});
