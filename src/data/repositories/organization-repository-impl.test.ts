/*
 * Reads organisations back through a repository opened on seeded reference data, set up anew
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { referenceIds as ids } from '../db/test-support/seed-reference-data';
import {
  openSeededStructureRepositories,
  type StructureRepositories,
} from '../../configuration/di/test-support/structure-store';

let r: StructureRepositories;

beforeEach(async () => {
  ({ r } = await openSeededStructureRepositories());
});

describe('OrganizationRepositoryImpl', () => {
  it('reads the stored organisations', async () => {
    expect((await r.organization.findOneBy(ids.organizations.south))?.id).toBe(ids.organizations.south);
    expect(await r.organization.findOneBy(999)).toBeNull();
    // `sort()` without a comparator compares as text, which is enough for the ids 1 and 2 but
    // would put 10 before 2.
    expect((await r.organization.findAll()).map((o) => o.id).sort()).toEqual([1, 2]);
  });
});
