/*
 * Exercises the ZeltApp, field, tab and filter repositories together against a real in-process
 * database filled with reference data. Each test gets its own database, so deletions and rewrites
 * in one do not reach the next. Several tests change data through one repository and observe the
 * effect through another or through a DAO, which works because they share the same connection.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '../../core/app-exception';
import { FieldType } from '../../domain/entities/zelt-app/field-type';
import { SyncTab } from '../../domain/entities/structure/sync-tab';
import { ZeltAppAccess } from '../../domain/entities/zelt-app/zelt-app-access';
import { createInProcessDatabase } from '../db/connection/in-process-database';
import type { Database } from '../db/database';
import { TabsDao } from '../db/daos/tabs-dao';
import { referenceIds as ids, seedReferenceData } from '../db/test-support/seed-reference-data';
import { type StructureRepositories, structureRepositories } from './test-support/structure-store';

let db: Database;
let r: StructureRepositories;

beforeEach(async () => {
  db = (await createInProcessDatabase()).database;
  await seedReferenceData(db);
  // Built on the same database that was just seeded, so a DAO created on db in a test sees what
  // these repositories write.
  r = await structureRepositories(db);
});

describe('ZeltAppRepositoryImpl', () => {
  it('finds a ZeltApp linked to by a link-choice field, and only that one', async () => {
    expect(await r.zeltApp.isALinkedZeltApp(ids.zeltApps.visits)).toBe(true);
    expect(await r.zeltApp.isALinkedZeltApp(ids.zeltApps.inspections)).toBe(false);
    // A second database without the seed shows that the true above comes from the stored link
    // field and not from the id itself.
    const empty = await structureRepositories((await createInProcessDatabase()).database);
    expect(await empty.zeltApp.isALinkedZeltApp(ids.zeltApps.visits)).toBe(false);
  });

  it('gives the access flags of a stored ZeltApp, and none of an unknown one', async () => {
    expect(await r.zeltApp.getZeltAppAccesses(ids.zeltApps.visits)).toEqual(
      new ZeltAppAccess({
        id: ids.zeltApps.visits,
        name: 'Visits',
        isHidden: false,
        hasEntryAccess: true,
        hasRecordsAccess: true,
        offlineDayLimit: 0,
      }),
    );
    // The four lookups answer null for an unknown id, whereas the field repository's findOneById
    // rejects.
    expect(
      await Promise.all([
        r.zeltApp.getZeltAppAccesses(999),
        r.zeltApp.findOneById(999, 1),
        r.zeltApp.findCountFieldsById(999),
        r.zeltApp.findNameById(999),
      ]),
    ).toEqual([null, null, null, null]);
  });

  it('tells the stored field count from the one counted now', async () => {
    const stored = await r.zeltApp.findCountFieldsById(ids.zeltApps.visits);
    // Empties one fieldset without touching the ZeltApp row. The stored count therefore stays as
    // it was, while countFields gives another result because it looks at the fields still there.
    await r.field.deleteFieldsNotIn([], ids.fieldsets.visitsGeneral);
    expect(await r.zeltApp.findCountFieldsById(ids.zeltApps.visits)).toBe(stored);
    expect(await r.zeltApp.countFields(ids.zeltApps.visits)).not.toBe(stored);
  });

  it('lists the stored ids and deletes ZeltApps', async () => {
    // sort without a comparator orders numbers as text, so 10 would come before 9. The expected
    // ids must be listed in that order, here and in the other sorted checks.
    expect((await r.zeltApp.findAllZeltAppIds()).sort()).toEqual([
      ids.zeltApps.visits,
      ids.zeltApps.inspections,
    ]);
    await r.zeltApp.deleteZeltApps([ids.zeltApps.inspections]);
    expect(await r.zeltApp.findAllZeltAppIds()).toEqual([ids.zeltApps.visits]);
  });
});

describe('FieldRepositoryImpl', () => {
  it('fails for a field that is not stored', async () => {
    await expect(r.field.findOneById(999)).rejects.toBeInstanceOf(AppException);
  });

  // Each row gives a name, a function that picks the kept ids from the stored ones, and the ids
  // expected to be deleted. The id 50_000 in the last row belongs to no field of the fieldset and
  // must change nothing.
  it.each<[string, (fieldIds: number[]) => number[], number[]]>([
    ['every stored field kept deletes nothing', (all) => all, []],
    [
      'an empty kept list deletes them all',
      () => [],
      [ids.fields.title, ids.fields.count, ids.fields.notice],
    ],
    [
      'the others than those kept deleted',
      () => [ids.fields.count, 50_000],
      [ids.fields.title, ids.fields.notice],
    ],
  ])('%s', async (_name, kept, deleted) => {
    const fieldset = ids.fieldsets.visitsGeneral;
    const all = (await r.field.findAllWithFieldsetIds([fieldset])).map((field) => field.id);
    expect(all).toEqual([ids.fields.title, ids.fields.count, ids.fields.notice]);
    expect((await r.field.deleteFieldsNotIn(kept(all), fieldset)).sort()).toEqual(deleted);
    // Reads the fieldset again, so that the returned ids are checked against what was really
    // deleted.
    expect((await r.field.findAllWithFieldsetIds([fieldset])).map((field) => field.id)).toEqual(
      all.filter((id) => !deleted.includes(id)),
    );
  });

  it('finds fields by id past one chunk of ids, and by type', async () => {
    // The ids 50_000 to 50_999 match no field and come first, which puts the two real ids at
    // places 1001 and 1002. A search that stopped after its first chunk would miss them.
    const padding = Array.from({ length: 1000 }, (_, i) => 50_000 + i);
    const found = await r.field.findAllIn([...padding, ids.fields.photo, ids.fields.summary]);
    expect(found.map((field) => field.id).sort()).toEqual([ids.fields.photo, ids.fields.summary]);
    const byType = await r.field.findAllWithTypeIn([FieldType.picture, FieldType.zeltAppLinkSingleSelect]);
    expect(byType.map((field) => field.id).sort()).toEqual([ids.fields.photo, ids.fields.visitLink]);
  });

  it('gives the stored help texts as records and rewrites one', async () => {
    const tooltips = await r.field.findAllWithTooltips();
    expect(tooltips).toContainEqual({ fieldId: ids.fields.title, tooltip: '<p>The title of the visit</p>' });
    await r.field.updateTooltip(ids.fields.title, '<p>New</p>');
    expect((await r.field.findOneById(ids.fields.title)).tooltip).toBe('<p>New</p>');
    // The name is checked too, since a rewrite of the help text must leave the rest of the row
    // alone.
    expect((await r.field.findOneById(ids.fields.title)).name).toBe('Title');
  });
});

describe('TabRepositoryImpl', () => {
  it('stores a tab without rules with an empty rule list', async () => {
    await r.tab.insertOrUpdateAll([
      new SyncTab({
        id: 13,
        uiIndex: 2,
        zeltAppId: ids.zeltApps.visits,
        name: 'Third',
        accesses: [],
        fieldsets: [],
      }),
    ]);
    // Read through the DAO to see the row itself: the rules must be stored as an empty list, not
    // left undefined.
    const rows = await new TabsDao(db).findAllWithZeltApp(ids.zeltApps.visits);
    expect(rows.find((row) => row.id === 13)?.accesses).toEqual([]);
    const tabs = await r.tab.findAllTabsWithZeltApp(ids.zeltApps.visits);
    expect(tabs.map((tab) => [tab.id, tab.uiIndex])).toEqual([
      [ids.tabs.visitsMain, 0],
      [ids.tabs.visitsExtra, 1],
      [13, 2],
    ]);
  });

  it('deletes the tabs that are not kept', async () => {
    await r.tab.deleteTabsNotIn([ids.tabs.visitsMain], ids.zeltApps.visits);
    expect((await r.tab.findAllTabsWithZeltApp(ids.zeltApps.visits)).map((tab) => tab.id)).toEqual([
      ids.tabs.visitsMain,
    ]);
    // The fieldsets of the deleted tab can no longer be found either.
    expect(await r.fieldset.getAllFieldsetsForTabs([ids.tabs.visitsExtra])).toEqual([]);
  });
});

describe('FilterRepositoryImpl', () => {
  // The south filter is expected for both organisations, while the default one appears only for
  // north; a filter shared by several organisations must therefore not hide those of a single one.
  it.each([
    [ids.organizations.north, [ids.filters.visitsDefault, ids.filters.visitsSouth]],
    [ids.organizations.south, [ids.filters.visitsSouth]],
  ])(
    'gives organisation %i its filters and those of several organisations',
    async (organizationId, filters) => {
      const found = await r.filter.findAllByZeltAppIdAndOrganizationId(ids.zeltApps.visits, organizationId);
      expect(found.map((filter) => filter.filtreId)).toEqual(filters);
    },
  );
});
