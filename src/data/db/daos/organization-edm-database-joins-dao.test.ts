/*
 * Follows the links between organisations and EDM databases through reading, inserting and
 * deleting, on a newly seeded database for each test. The steps of the first test build on one
 * another, so their order matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createInProcessDatabase } from '../connection/in-process-database';
import type { Database } from '../database';
import { OrganizationEdmDatabaseJoinsModel } from '../tables/organization-edm-database-joins-models';
import { referenceIds, seedReferenceData } from '../test-support/seed-reference-data';
import { OrganizationEdmDatabaseJoinsDao } from './organization-edm-database-joins-dao';

const { databases } = referenceIds.edm;
const { north, south } = referenceIds.organizations;

let db: Database;

beforeEach(async () => {
  db = (await createInProcessDatabase()).database;
  await seedReferenceData(db);
});

describe('OrganizationEdmDatabaseJoinsDao', () => {
  it('lists the databases of an organisation once each, replaces and deletes links', async () => {
    const dao = new OrganizationEdmDatabaseJoinsDao(db);
    // The DAO promises no sorted order, so the set is spread and sorted before comparing.
    expect([...(await dao.findDatabaseIds(south))].sort()).toEqual([databases.manuals, databases.forms]);
    await dao.insertAll([
      new OrganizationEdmDatabaseJoinsModel({ organizationId: north, databaseId: databases.manuals }),
    ]);
    expect([...(await dao.findDatabaseIds(north))]).toEqual([databases.manuals]);
    // Two links go, the seeded one of south and the one just added for north, because the delete
    // goes by database and not by organisation.
    expect(await dao.deleteLinks(databases.manuals)).toBe(2);
    expect((await dao.findDatabaseIds(north)).size).toBe(0);
  });

  it('rejects a link to a database that is not stored', async () => {
    const dao = new OrganizationEdmDatabaseJoinsDao(db);
    await expect(
      dao.insertAll([new OrganizationEdmDatabaseJoinsModel({ organizationId: north, databaseId: 99 })]),
    ).rejects.toThrow(/FOREIGN KEY/);
  });
});
