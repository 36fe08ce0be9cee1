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

describe('OrganizationRepositoryImpl', () => {
  it('reads the stored organisations', async () => {
    expect((await r.organization.findOneBy(ids.organizations.south))?.id).toBe(ids.organizations.south);
    expect(await r.organization.findOneBy(999)).toBeNull();
    expect((await r.organization.findAll()).map((o) => o.id).sort()).toEqual([1, 2]);
  });
});
