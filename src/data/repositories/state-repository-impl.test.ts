/*
 * Checks against a freshly seeded store that states are found by organisation and custom states by
 * ZeltApp.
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

describe('StateRepositoryImpl', () => {
  it('reads the stored states and custom states', async () => {
    expect((await r.state.findAllStatesByOrganizationId(ids.organizations.north)).length).toBeGreaterThan(0);
    // Comparing the whole list of names also proves that no custom state of another ZeltApp slips
    // in.
    expect((await r.state.findAllCustomStatesByZeltAppId(ids.zeltApps.visits)).map((s) => s.name)).toEqual([
      'Review',
    ]);
  });
});
