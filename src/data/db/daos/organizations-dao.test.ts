/*
 * Checks the organisation reads against the two organisations of the reference data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Database } from '../database';
import { openRecordedReferenceDatabase } from '../test-support/recorded-reference-database';
import { referenceIds as ids } from '../test-support/seed-reference-data';
import { OrganizationsDao } from './organizations-dao';

let db: Database;

beforeEach(async () => {
  ({ db } = await openRecordedReferenceDatabase());
});

describe('OrganizationsDao', () => {
  it('reads what the fixture stored', async () => {
    expect((await new OrganizationsDao(db).findOneById(ids.organizations.north))?.name).toBe('North');
    // An id that is not stored gives null, not an error, so the name check above needs its
    // optional chaining to compile.
    expect(await new OrganizationsDao(db).findOneById(99)).toBeNull();
    expect((await new OrganizationsDao(db).findAll()).length).toBe(2);
  });
});
