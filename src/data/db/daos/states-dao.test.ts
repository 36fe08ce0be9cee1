/*
 * Checks that the states of one seeded organisation are read back from a new database opened
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Database } from '../database';
import { openRecordedReferenceDatabase } from '../test-support/recorded-reference-database';
import { referenceIds as ids } from '../test-support/seed-reference-data';
import { StatesDao } from './states-dao';

let db: Database;

beforeEach(async () => {
  ({ db } = await openRecordedReferenceDatabase());
});

describe('StatesDao', () => {
  it('reads what the fixture stored', async () => {
    const states = await new StatesDao(db).findAllByOrganizationId(ids.organizations.north);
    // Sorted because the query sets no order, so the comparison must not depend on one.
    expect(states.map((state) => state.name).sort()).toEqual(['Closed', 'Open']);
  });
});
