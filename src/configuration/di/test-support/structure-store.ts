import { dataTokens } from '../data-tokens';
import { override } from '../service-locator';
import { createTestContainer } from './test-container';
import type { Database } from '../../../data/db/database';
import { createInProcessDatabase } from '../../../data/db/connection/in-process-database';
import { seedReferenceData } from '../../../data/db/test-support/seed-reference-data';
import { structureRepositoriesOf, type StructureRepositories } from './structure-writes';

export { storeStructure, structureRepositoriesOf, type StructureRepositories } from './structure-writes';

/** The repositories over one database, taken from a test container (no sign-in, no stored files). */
export async function structureRepositories(database: Database): Promise<StructureRepositories> {
  return structureRepositoriesOf(
    await createTestContainer({ overrides: [override(dataTokens.Database, database)] }),
  );
}

/** A fresh in-process database holding the reference seed, and the structure repositories over it. */
export async function openSeededStructureRepositories(): Promise<{
  readonly db: Database;
  readonly r: StructureRepositories;
}> {
  const db = (await createInProcessDatabase()).database;
  await seedReferenceData(db);
  return { db, r: await structureRepositories(db) };
}
