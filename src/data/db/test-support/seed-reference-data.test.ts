/*
 * Checks the reference fixture by seeding one database twice and counting rows in five tables.
 */
import { describe, expect, it } from 'vitest';
import { createInProcessDatabase } from '../connection/in-process-database';
import { seedReferenceData } from './seed-reference-data';

describe('seedReferenceData', () => {
  it('stores every table it fills, and can run twice over the same database', async () => {
    const { database } = await createInProcessDatabase();
    await seedReferenceData(database);
    // The second run meets its own rows, so the writes must neither fail on existing keys nor add
    // duplicates.
    await seedReferenceData(database);
    const counts = await database.customSelect(
      `SELECT (SELECT COUNT(*) FROM ZeltAppModels) AS apps, (SELECT COUNT(*) FROM FieldModels) AS fields,
              (SELECT COUNT(*) FROM AuditFieldJoinModels) AS audits, (SELECT COUNT(*) FROM EdmDocumentModels) AS docs,
              (SELECT COUNT(*) FROM UserGroupJoinModels) AS memberships`,
    );
    // The three columns of the table field are nested in its row, so they do not add to the 8
    // fields.
    expect(counts[0]).toEqual({ apps: 2, fields: 8, audits: 3, docs: 6, memberships: 4 });
  });
});
