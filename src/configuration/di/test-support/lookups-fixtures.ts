import { createSeededDatabase, type SeededDatabase } from '../../../data/db/test-support/seeded-database';
import { dataTokens } from '../data-tokens';
import { override } from '../service-locator';
import { createTestContainer, type TestContainer } from './test-container';

/** A container whose repositories read and write the shared seeded database. */
export interface SeededContainer {
  readonly container: TestContainer;
  /** The seeded database with the identifiers of what it holds. */
  readonly seeded: SeededDatabase;
}

export async function createSeededContainer(): Promise<SeededContainer> {
  const seeded = await createSeededDatabase();
  const container = await createTestContainer({
    overrides: [override(dataTokens.Database, seeded.database)],
  });
  return { container, seeded };
}
