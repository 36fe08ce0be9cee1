/*
 * Checks the lookup of document databases by a set of ids on a freshly seeded in-process database.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createInProcessDatabase } from '../connection/in-process-database';
import type { Database } from '../database';
import { referenceIds, seedReferenceData } from '../test-support/seed-reference-data';
import { EdmDatabaseDao } from './edm-database-dao';

const { databases } = referenceIds.edm;

let db: Database;

beforeEach(async () => {
  db = (await createInProcessDatabase()).database;
  await seedReferenceData(db);
});

describe('EdmDatabaseDao', () => {
  it('finds by ids in one statement', async () => {
    // One stored id and one unknown: 99 simply adds no row, so a result can be shorter than the
    // set asked for.
    const names = (await new EdmDatabaseDao(db).findByIds(new Set([databases.forms, 99]))).map(
      (row) => row.name,
    );
    expect(names).toEqual(['Forms']);
  });
});
