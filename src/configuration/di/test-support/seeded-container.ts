import { createSeededDatabase, type SeededDatabase } from '../../../data/db/test-support/seeded-database';
import { dataTokens } from '../data-tokens';
import { platformTokens } from '../platform-tokens';
import { override } from '../service-locator';
import { createTestContainer, type TestContainer } from './test-container';

/** A container over a fresh seeded database, its clock and its files, with nobody signed in and no platform. */
export async function openSeededContainer(): Promise<{ container: TestContainer; seeded: SeededDatabase }> {
  const seeded = await createSeededDatabase();
  const container = await createTestContainer({
    overrides: [
      override(dataTokens.Database, seeded.database),
      override(platformTokens.Clock, seeded.clock),
      override(platformTokens.FileStore, seeded.files),
    ],
  });
  return { container, seeded };
}
