/*
 * Checks, on a store seeded afresh for each test, which filters one organisation gets for a
 * zeltApp: its own plus those valid for several.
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

describe('FilterRepositoryImpl', () => {
  it.each([
    [ids.organizations.north, [ids.filters.visitsDefault, ids.filters.visitsSouth]],
    [ids.organizations.south, [ids.filters.visitsSouth]],
  ])(
    'gives organisation %i its filters and those of several organisations',
    async (organizationId, filters) => {
      const found = await r.filter.findAllByZeltAppIdAndOrganizationId(ids.zeltApps.visits, organizationId);
      // The comparison is ordered, so a changed row order fails it just as a missing or extra
      // filter does.
      expect(found.map((filter) => filter.filtreId)).toEqual(filters);
    },
  );
});
