import { vi } from 'vitest';
import { dataTokens } from '../data-tokens';
import { platformTokens } from '../platform-tokens';
import { repositoryTokens as R } from '../repository-tokens';
import { override } from '../service-locator';
import type { EntryFieldRepository } from '../../../domain/repositories/entry-field-repository';
import type { EntryRepository } from '../../../domain/repositories/entry-repository';
import { createSeededDatabase, type SeededDatabase } from '../../../data/db/test-support/seeded-database';
import { createTestPlatformClient, type TestPlatformClient } from './test-platform-client';
import type { PlatformSimulator } from '../../../../tools/platform-simulator/platform-simulator';

/** The entry and entry-value repositories over a seeded database and a client signed in to the simulator. */
export interface EntryRepositories {
  readonly t: TestPlatformClient;
  readonly seeded: SeededDatabase;
  /** The ZeltApps that others link to; a test adds to it. */
  readonly linked: Set<number>;
  readonly entries: EntryRepository;
  readonly values: EntryFieldRepository;
}

export async function openEntryRepositories(simulator: PlatformSimulator): Promise<EntryRepositories> {
  const token = await simulator.issueToken();
  const seeded = await createSeededDatabase();
  const t = await createTestPlatformClient({
    domain: simulator.domain,
    clientPack: 'demo',
    token: `Bearer ${token}`,
    appVersion: '4.5.6',
    overrides: [
      override(dataTokens.Database, seeded.database),
      override(platformTokens.Clock, seeded.clock),
      override(platformTokens.FileStore, seeded.files),
    ],
  });
  const linked = new Set<number>();
  // Which ZeltApps some link field targets, as each test sets it.
  vi.spyOn(t.container.get(R.ZeltAppRepository), 'isALinkedZeltApp').mockImplementation((zeltAppId) =>
    Promise.resolve(linked.has(zeltAppId)),
  );
  return {
    t,
    seeded,
    linked,
    entries: t.container.get(R.EntryRepository),
    values: t.container.get(R.EntryFieldRepository),
  };
}
