/*
 * Runs the DAOs of tabs, fieldsets, fields, audit fields, filters and custom states against an
 * in-process database filled with reference rows. The tests build their DAO on the shared `db`,
 * call it, and check the result it gives, a later read or a raw row count. Expected ids and counts
 * rest on the seeded rows plus whatever the same test wrote first, so a change to the seed can
 * move them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FieldType } from '../../../domain/entities/zelt-app/field-type';
import { Status } from '../../../domain/entities/zelt-app/status';
import { createInProcessDatabase } from '../connection/in-process-database';
import type { Database } from '../database';
import { AuditFieldJoinModel } from '../tables/audit-field-join-models';
import { AuditFieldModel } from '../tables/audit-field-models';
import { FieldsetModel } from '../tables/fieldset-models';
import { TabModel } from '../tables/tab-models';
import { referenceIds as ids, seedReferenceData } from '../test-support/seed-reference-data';
import { AuditFieldJoinsDao } from './audit-field-joins-dao';
import { AuditFieldsDao } from './audit-fields-dao';
import { CustomStatesDao } from './custom-states-dao';
import { FieldsDao } from './fields-dao';
import { FieldsetsDao } from './fieldsets-dao';
import { FiltersDao } from './filters-dao';
import { TabsDao } from './tabs-dao';

let db: Database;

// A new database per test keeps deletions and extra rows of one test out of the next. Seeding
// comes after the assignment because it writes through `db`.
beforeEach(async () => {
  db = (await createInProcessDatabase()).database;
  await seedReferenceData(db);
});

/**
 * Counts with plain SQL instead of a DAO, so rows removed from another table by a cascade can be
 * seen. Both arguments become part of the SQL text: pass a table name and a complete condition,
 * not values to bind.
 */
async function count(table: string, where = 'true'): Promise<unknown> {
  return (await db.customSelect(`SELECT COUNT(*) AS n FROM ${table} WHERE ${where}`))[0]?.['n'];
}

/** Ids that are not stored, to pad a list of kept ids past one chunk. */
const padding = Array.from({ length: 1000 }, (_, i) => 50_000 + i);

describe('TabsDao', () => {
  it('lists the tabs of a ZeltApp in display order', async () => {
    const dao = new TabsDao(db);
    // The new tab has the highest id but the lowest index, so a list ordered by id would give 11,
    // 12, 13 and fail.
    await dao.insertOrUpdateAll([
      new TabModel({ id: 13, name: 'First', uiIndex: -1, zeltAppId: ids.zeltApps.visits }),
    ]);
    expect((await dao.findAllWithZeltApp(ids.zeltApps.visits)).map((tab) => tab.id)).toEqual([13, 11, 12]);
  });

  it('deletes the tabs not kept, with their fieldsets and fields, and every tab for an empty list', async () => {
    const dao = new TabsDao(db);
    // The result counts tabs alone; the fieldsets and fields that go with them are not added to
    // it.
    expect(await dao.deleteTabsNotIn([ids.tabs.visitsMain], ids.zeltApps.visits)).toBe(1);
    expect(await count('FieldModels', `fieldsetId = ${ids.fieldsets.visitsExtra}`)).toBe(0);
    // Nothing is kept, so the tab spared by the first call goes too. The one tab still counted
    // below belongs to another ZeltApp, which shows that the deletion stays within the given one.
    expect(await dao.deleteTabsNotIn([], ids.zeltApps.visits)).toBe(1);
    expect(await count('TabModels')).toBe(1);
  });

  it('keeps a tab named anywhere in a list longer than one chunk', async () => {
    const dao = new TabsDao(db);
    // The kept id stands at position 1001, behind the padding. If the list were cut into parts, a
    // part holding padding alone would delete both tabs, this one included.
    expect(await dao.deleteTabsNotIn([...padding, ids.tabs.visitsExtra], ids.zeltApps.visits)).toBe(1);
    expect((await dao.findAllWithZeltApp(ids.zeltApps.visits)).map((tab) => tab.id)).toEqual([
      ids.tabs.visitsExtra,
    ]);
  });
});

describe('FieldsetsDao', () => {
  it('lists the fieldsets of several tabs interleaved by display order, and none for no tab', async () => {
    const dao = new FieldsetsDao(db);
    const { visitsMain, visitsExtra } = ids.tabs;
    // The fieldset of the second tab stands between the two of the first, so rows are ordered
    // across tabs and not tab by tab. The order of the two rows with index 0 is fixed here as
    // well.
    expect(
      (await dao.findAllByTabIds([visitsMain, visitsExtra])).map((row) => [row.id, row.uiIndex]),
    ).toEqual([
      [ids.fieldsets.visitsGeneral, 0],
      [ids.fieldsets.visitsExtra, 0],
      [ids.fieldsets.visitsDetails, 1],
    ]);
    expect(await dao.findAllByTabIds([])).toEqual([]);
  });

  it('deletes the fieldsets not kept in one statement', async () => {
    const dao = new FieldsetsDao(db);
    // The tab has two fieldsets and one is kept, hence 1. The call with an empty list further down
    // removes the other one, hence 1 again.
    expect(
      await dao.deleteFieldsetsNotIn([...padding, ids.fieldsets.visitsGeneral], ids.tabs.visitsMain),
    ).toBe(1);
    expect(await count('FieldModels', `fieldsetId = ${ids.fieldsets.visitsDetails}`)).toBe(0);
    expect(await dao.deleteFieldsetsNotIn([], ids.tabs.visitsMain)).toBe(1);
  });

  it('rejects a batch with a row whose tab is not stored, keeping none of it', async () => {
    const dao = new FieldsetsDao(db);
    // The valid row comes first on purpose: written on its own it would succeed, so its absence
    // afterwards proves that the failure of row 902 undoes the whole batch.
    const rows = [
      new FieldsetModel({ id: 901, uiIndex: 0, tabId: ids.tabs.visitsMain }),
      new FieldsetModel({ id: 902, uiIndex: 0, tabId: 999 }),
    ];
    await expect(dao.insertOrUpdateAll(rows)).rejects.toThrow(/FOREIGN KEY/);
    expect(await count('FieldsetModels', 'id = 901')).toBe(0);
  });
});

describe('FieldsDao', () => {
  it('reads one field and fails for one that is not stored', async () => {
    const dao = new FieldsDao(db);
    expect((await dao.findOneById(ids.fields.items)).fields?.length).toBe(3);
    // A missing field is an error here, not null, so callers must hold an id they know to be
    // stored.
    await expect(dao.findOneById(99)).rejects.toThrow('No field 99');
  });

  it('lists the fields of several fieldsets interleaved by display order', async () => {
    const dao = new FieldsDao(db);
    const { visitsGeneral, visitsDetails } = ids.fieldsets;
    const rows = await dao.findAllByFieldsetIds([visitsGeneral, visitsDetails]);
    // The rows of both fieldsets are merged by index. Comparing the indexes alone leaves open
    // which of two fields with the same index comes first.
    expect(rows.map((row) => row.uiIndex)).toEqual([0, 0, 1, 1, 2]);
    expect(await dao.findAllByFieldsetIds([])).toEqual([]);
  });

  it('finds fields by ids, by types and with a help text', async () => {
    const dao = new FieldsDao(db);
    // `count` is renamed because it would otherwise hide the helper of that name.
    const { title, count: countField, photo } = ids.fields;
    // The id 99 is not stored and is simply left out, where `findOneById` would fail. The sort
    // without a comparator compares numbers as text, which suits ids with the same number of
    // digits.
    expect((await dao.findAllIn([title, photo, 99])).map((row) => row.id).sort()).toEqual([title, photo]);
    // Types are passed as their index numbers, not as `FieldType` objects.
    const types = [FieldType.number.index, FieldType.picture.index];
    expect((await dao.findAllWithTypeIn(types)).map((row) => row.id).sort()).toEqual([countField, photo]);
    expect((await dao.findAllWithTooltips()).map((row) => row.id)).toEqual([title]);
  });

  it('finds the fields of a fieldset that are not kept (all for an empty list) and deletes them', async () => {
    const dao = new FieldsDao(db);
    const { visitsGeneral } = ids.fieldsets;
    const { title, count: countField, notice } = ids.fields;
    expect((await dao.findFieldsIdsNotInFieldsetId([], visitsGeneral)).sort()).toEqual([
      title,
      countField,
      notice,
    ]);
    // Keeping one of the three fields leaves two stale ids, and these feed the deletion below,
    // which reports 2.
    const stale = await dao.findFieldsIdsNotInFieldsetId([...padding, title], visitsGeneral);
    expect(stale.sort()).toEqual([countField, notice]);
    expect(await dao.deleteFieldsIdsInFieldset(stale, visitsGeneral)).toBe(2);
    // The summary field lies outside this fieldset, so naming its id deletes nothing: the fieldset
    // limits the deletion as much as the ids do.
    expect(await dao.deleteFieldsIdsInFieldset([ids.fields.summary], visitsGeneral)).toBe(0);
  });

  it('writes a new help text back and keeps the stored one when the copy has none', async () => {
    const dao = new FieldsDao(db);
    const row = await dao.findOneById(ids.fields.title);
    await dao.insertOrUpdate(row.copyWith({ tooltip: '<p>new</p>' }));
    expect((await dao.findOneById(ids.fields.title)).tooltip).toBe('<p>new</p>');
    // This copy is made from the row read before the first write, so the new text can only come
    // from the database. A null help text is thus left out of the update instead of clearing the
    // column.
    await dao.insertOrUpdate(row.copyWith({ tooltip: null }));
    expect((await dao.findOneById(ids.fields.title)).tooltip).toBe('<p>new</p>');
  });
});

describe('AuditFieldsDao.findAllWithParentFieldId', () => {
  it("gives the audit group in audit order, the positive members holding the main member's set", async () => {
    // The caller's own set is handed in so that the test can check by identity that the fields
    // hold that very object and not a copy.
    const parent = new Set<Status>();
    const fields = await new AuditFieldsDao(db).findAllWithParentFieldId(ids.fields.colour, parent);
    const [main, reason, comment] = fields;
    expect(fields.map((field) => field.id)).toEqual([ids.audit.main, ids.audit.reason, ids.audit.comment]);
    expect(
      fields.every(
        (field) => field.parentStatus === parent && field.auditParentFieldId === ids.fields.colour,
      ),
    ).toBe(true);
    expect(main?.auditGroupStatus).toBeNull();
    // `toBe` compares identity: both members hold the main member's set itself, while the main
    // member has no group set of its own.
    expect(reason?.auditGroupStatus).toBe(main?.status);
    expect(comment?.auditGroupStatus).toBe(main?.status);
    // Because the set is shared, hiding the main member after the read hides the reason too, with
    // no further call. Copying the set while building the fields would break this.
    main?.status.add(Status.hidden);
    expect(reason?.isHidden).toBe(true);
    expect(comment?.defaultValue?.value).toEqual(['none']);
  });

  it('leaves the group set absent without a negative member and takes a link from a field of the same id', async () => {
    // This audit field takes the id of an ordinary field that links to a ZeltApp. The audit row is
    // plain text and names no link, so the link found below comes from the ordinary field with
    // that id.
    await new AuditFieldsDao(db).insertOrUpdateAll([
      new AuditFieldModel({ id: ids.fields.visitLink, type: FieldType.text }),
    ]);
    // The links are written in the order 1, 0 and read back as 0, 1. Neither index is negative, so
    // no member acts as the main one and both group sets stay null.
    await new AuditFieldJoinsDao(db).insertOrReplaceAll([
      new AuditFieldJoinModel({ fieldId: ids.fields.summary, auditFieldId: ids.audit.reason, uiIndex: 1 }),
      new AuditFieldJoinModel({
        fieldId: ids.fields.summary,
        auditFieldId: ids.fields.visitLink,
        uiIndex: 0,
      }),
    ]);
    const fields = await new AuditFieldsDao(db).findAllWithParentFieldId(ids.fields.summary, new Set());
    expect(fields.map((field) => [field.id, field.auditGroupStatus])).toEqual([
      [ids.fields.visitLink, null],
      [ids.audit.reason, null],
    ]);
    expect(fields[0]?.zeltAppLink?.id).toBe(ids.zeltApps.visits);
    expect(fields[1]?.zeltAppLink).toBeNull();
  });

  it('replaces a stored link whole', async () => {
    const dao = new AuditFieldJoinsDao(db);
    // The new link gives no default value, and the stored `none` disappears with the old row. The
    // default therefore belongs to the link, and a replacement does not keep old values as the
    // update of a field's help text does.
    await dao.insertOrReplaceAll([
      new AuditFieldJoinModel({ fieldId: ids.fields.colour, auditFieldId: ids.audit.comment, uiIndex: 5 }),
    ]);
    const [comment] = (
      await new AuditFieldsDao(db).findAllWithParentFieldId(ids.fields.colour, new Set())
    ).slice(-1);
    expect([comment?.uiIndex, comment?.defaultValue]).toEqual([5, null]);
  });
});

describe('FiltersDao and CustomStatesDao', () => {
  it('list the rows of a ZeltApp', async () => {
    const filters = await new FiltersDao(db).findAllByZeltAppId(ids.zeltApps.visits);
    expect(filters.map((row) => row.id).sort()).toEqual([ids.filters.visitsDefault, ids.filters.visitsSouth]);
    // A ZeltApp without filters gives an empty list, not null.
    expect(await new FiltersDao(db).findAllByZeltAppId(ids.zeltApps.inspections)).toEqual([]);
    const states = await new CustomStatesDao(db).findAllByZeltAppId(ids.zeltApps.visits);
    expect(states.map((row) => row.name)).toEqual(['Review']);
  });
});
