/*
 * Checks, on a freshly seeded in-process database, that states are listed by their ZeltApp.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createInProcessDatabase } from '../connection/in-process-database';
import type { Database } from '../database';
import { referenceIds as ids, seedReferenceData } from '../test-support/seed-reference-data';
import { CustomStatesDao } from './custom-states-dao';

let db: Database;

beforeEach(async () => {
  db = (await createInProcessDatabase()).database;
  await seedReferenceData(db);
});

describe('CustomStatesDao', () => {
  it('lists the rows of a ZeltApp', async () => {
    const states = await new CustomStatesDao(db).findAllByZeltAppId(ids.zeltApps.visits);
    // The whole list is compared, so a state that slipped in from another ZeltApp would fail the
    // test.
    expect(states.map((row) => row.name)).toEqual(['Review']);
  });
});
