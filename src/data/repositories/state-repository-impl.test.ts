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

describe('StateRepositoryImpl', () => {
  it('reads the stored states and custom states', async () => {
    expect((await r.state.findAllStatesByOrganizationId(ids.organizations.north)).length).toBeGreaterThan(0);
    expect((await r.state.findAllCustomStatesByZeltAppId(ids.zeltApps.visits)).map((s) => s.name)).toEqual([
      'Review',
    ]);
  });
});
