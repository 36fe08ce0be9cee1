import { beforeEach, describe, expect, it } from 'vitest';
import { createInProcessDatabase } from '../db/connection/in-process-database';
import type { Database } from '../db/database';
import { referenceIds as ids, seedReferenceData } from '../db/test-support/seed-reference-data';
import { type StructureRepositories, structureRepositories } from './test-support/structure-store';

let db: Database;
let r: StructureRepositories;

beforeEach(async () => {
  db = (await createInProcessDatabase()).database;
  await seedReferenceData(db);
  r = await structureRepositories(db);
});

describe('FilterRepositoryImpl', () => {
  it.each([
    [ids.organizations.north, [ids.filters.visitsDefault, ids.filters.visitsSouth]],
    [ids.organizations.south, [ids.filters.visitsSouth]],
  ])(
    'gives organisation %i its filters and those of several organisations',
    async (organizationId, filters) => {
      const found = await r.filter.findAllByZeltAppIdAndOrganizationId(ids.zeltApps.visits, organizationId);
      expect(found.map((filter) => filter.filtreId)).toEqual(filters);
    },
  );
});
