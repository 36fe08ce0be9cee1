/*
 * Tests the ZeltApp repository on a seeded database opened before each test: links between
 * ZeltApps, access flags, field counts, and listing and deleting. Some cases change the data
 * through a neighbouring repository over the same database and then look at the effect here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ZeltAppAccess } from '../../domain/entities/zelt-app/zelt-app-access';
import { createInProcessDatabase } from '../db/connection/in-process-database';
import { referenceIds as ids } from '../db/test-support/seed-reference-data';
import {
  openSeededStructureRepositories,
  type StructureRepositories,
  structureRepositories,
} from '../../configuration/di/test-support/structure-store';

let r: StructureRepositories;

beforeEach(async () => {
  ({ r } = await openSeededStructureRepositories());
});

describe('ZeltAppRepositoryImpl', () => {
  it('finds a ZeltApp linked to by a link-choice field, and only that one', async () => {
    expect(await r.zeltApp.isALinkedZeltApp(ids.zeltApps.visits)).toBe(true);
    expect(await r.zeltApp.isALinkedZeltApp(ids.zeltApps.inspections)).toBe(false);
    // A second, empty database gets the same question about the same id. The answer turns to
    // false, so it depends on the stored fields and not on the id.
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
    // An id that is not stored gives null from each of these four lookups, with no rejection.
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
    // An empty keep list means that no field of this fieldset is kept, so they are all deleted.
    await r.field.deleteFieldsNotIn([], ids.fieldsets.visitsGeneral);
    // The stored count is a saved value that deleting fields leaves alone, while countFields looks
    // at the fields present now and so gives another number.
    expect(await r.zeltApp.findCountFieldsById(ids.zeltApps.visits)).toBe(stored);
    expect(await r.zeltApp.countFields(ids.zeltApps.visits)).not.toBe(stored);
  });

  it('lists the stored ids and deletes ZeltApps', async () => {
    expect((await r.zeltApp.findAllZeltAppIds()).sort()).toEqual([
      ids.zeltApps.visits,
      ids.zeltApps.inspections,
    ]);
    // Only the listed id is deleted, and the other ZeltApp stays.
    await r.zeltApp.deleteZeltApps([ids.zeltApps.inspections]);
    expect(await r.zeltApp.findAllZeltAppIds()).toEqual([ids.zeltApps.visits]);
  });
});
