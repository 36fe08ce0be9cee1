import { createSeededDatabase } from '../../../data/db/test-support/seeded-database';
import { referenceIds } from '../../../data/db/test-support/seed-reference-data';
import { dataTokens } from '../data-tokens';
import { repositoryTokens } from '../repository-tokens';
import { override } from '../service-locator';
import { createTestContainer, type TestContainer } from './test-container';

/**
 * The seeded users and groups: Alice belongs to red, blue and site A; Bob to blue only.
 */
export const accessPeople = {
  alice: referenceIds.users.alice,
  bob: referenceIds.users.bob,
  red: referenceIds.groups.red,
  blue: referenceIds.groups.blue,
  siteA: referenceIds.groups.siteA,
} as const;

/** A container over the seeded database in which the given user is signed in. */
export async function createAccessTestContainer(currentUserId: number): Promise<TestContainer> {
  const seeded = await createSeededDatabase();
  const container = await createTestContainer({
    overrides: [override(dataTokens.Database, seeded.database)],
  });
  await container.get(repositoryTokens.SharedPreferencesRepository).setUserId(currentUserId);
  return container;
}
