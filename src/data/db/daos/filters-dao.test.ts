/*
 * Checks that filters are read for the ZeltApp asked for, with an empty list for one that has
 * none.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createInProcessDatabase } from '../connection/in-process-database';
import type { Database } from '../database';
import { referenceIds as ids, seedReferenceData } from '../test-support/seed-reference-data';
import { FiltersDao } from './filters-dao';

let db: Database;

beforeEach(async () => {
  db = (await createInProcessDatabase()).database;
  await seedReferenceData(db);
});

describe('FiltersDao', () => {
  it('lists the rows of a ZeltApp', async () => {
    const filters = await new FiltersDao(db).findAllByZeltAppId(ids.zeltApps.visits);
    // The select gives no order, so the ids are sorted before comparing; sort() without a
    // comparator compares them as text.
    expect(filters.map((row) => row.id).sort()).toEqual([ids.filters.visitsDefault, ids.filters.visitsSouth]);
    expect(await new FiltersDao(db).findAllByZeltAppId(ids.zeltApps.inspections)).toEqual([]);
  });
});
