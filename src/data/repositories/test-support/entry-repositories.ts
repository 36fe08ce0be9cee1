/*
 * Builds the entry repositories for tests from real DAOs, a seeded database and a remote data
 * source that talks to the platform simulator. Both repositories share one database and one file
 * store, so what one writes the other can read. The parts are returned along with them, letting a
 * test reach the client, the seed or the linked ZeltApps directly.
 */
import { EntriesDao } from '../../db/daos/entries-dao';
import { EntryFieldsDao } from '../../db/daos/entry-fields-dao';
import { FieldsDao } from '../../db/daos/fields-dao';
import { SyncEntriesInfoDao } from '../../db/daos/sync-entries-info-dao';
import { createSeededDatabase, type SeededDatabase } from '../../db/test-support/seeded-database';
import { EntriesRemoteDataSourceImpl } from '../../network/data-sources/entries-remote-data-source-impl';
import {
  createTestPlatformClient,
  type TestPlatformClient,
} from '../../network/test-support/test-platform-client';
import { FileUtil } from '../../utils/file-util';
import type { PlatformSimulator } from '../../../../tools/platform-simulator/platform-simulator';
import { EntryFieldRepositoryImpl } from '../entry-field-repository-impl';
import { EntryRepositoryImpl } from '../entry-repository-impl';

/** The entry and entry-value repositories over a seeded database and a client signed in to the simulator. */
export interface EntryRepositories {
  readonly t: TestPlatformClient;
  readonly seeded: SeededDatabase;
  /** The ZeltApps that others link to; a test adds to it. */
  readonly linked: Set<number>;
  readonly entries: EntryRepositoryImpl;
  readonly values: EntryFieldRepositoryImpl;
}

export async function openEntryRepositories(simulator: PlatformSimulator): Promise<EntryRepositories> {
  // The token is needed before the client, which receives it as a finished bearer value.
  const token = await simulator.issueToken();
  const t = createTestPlatformClient({
    domain: simulator.domain,
    clientPack: 'demo',
    token: `Bearer ${token}`,
  });
  const seeded = await createSeededDatabase();
  const linked = new Set<number>();
  // One instance goes to both repositories, so they handle drawings over the same files.
  const drawings = new FileUtil(seeded.files);
  // The link check consults the set at each call, so an id a test adds to `linked` after opening
  // still takes effect. It starts empty, meaning no ZeltApp counts as linked.
  const entries = new EntryRepositoryImpl(
    new EntriesRemoteDataSourceImpl(t.client),
    new EntriesDao(seeded.database, seeded.clock),
    new SyncEntriesInfoDao(seeded.database),
    { isALinkedZeltApp: (zeltAppId) => Promise.resolve(linked.has(zeltAppId)) },
    { database: seeded.database, drawings, appVersion: '4.5.6' },
  );
  const values = new EntryFieldRepositoryImpl(
    new EntryFieldsDao(seeded.database, seeded.files),
    { directory: seeded.files, drawings },
    new FieldsDao(seeded.database),
  );
  return { t, seeded, linked, entries, values };
}
