/*
 * Reads one known author and one unknown id from a reference database opened before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Database } from '../database';
import { openRecordedReferenceDatabase } from '../test-support/recorded-reference-database';
import { referenceIds as ids } from '../test-support/seed-reference-data';
import { AuthorsDao } from './authors-dao';

let db: Database;

beforeEach(async () => {
  ({ db } = await openRecordedReferenceDatabase());
});

describe('AuthorsDao', () => {
  it('reads what the fixture stored', async () => {
    expect((await new AuthorsDao(db).findOneById(ids.authors.bob))?.name).toBe('Bob Durand');
    // No author has id 99; the lookup answers null and does not reject.
    expect(await new AuthorsDao(db).findOneById(99)).toBeNull();
  });
});
