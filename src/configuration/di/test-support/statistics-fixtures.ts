import { ZeltAppModel } from '../../../data/db/tables/zelt-app-models';
import { createSeededDatabase } from '../../../data/db/test-support/seeded-database';
import { dataTokens } from '../data-tokens';
import { override } from '../service-locator';
import { createTestContainer, type TestContainer } from './test-container';

/** ZeltApps added to the seeded two, without entries or fields. */
export const statisticsZeltApps = {
  /** Hidden by the platform, although the user has entry access. */
  hiddenWithEntryAccess: 3,
  /** Neither entry nor records access. */
  withoutAccess: 4,
} as const;

function zeltApp(
  id: number,
  name: string,
  flags: { isHidden: boolean; hasEntryAccess: boolean },
): ZeltAppModel {
  return new ZeltAppModel({
    id,
    name,
    sendMessage: null,
    accessType: 0,
    hasEntryAccess: flags.hasEntryAccess,
    hasRecordsAccess: false,
    allowDashboard: false,
    isHidden: flags.isHidden,
    zeltAppLinksAutoFilled: false,
    hasAnonymousAccess: false,
    hasAnonymizedAuthor: false,
    offlineDayLimit: 0,
  });
}

/** A container over the seeded database with the ZeltApps of `statisticsZeltApps` stored as well. */
export async function createStatisticsTestContainer(): Promise<TestContainer> {
  const seeded = await createSeededDatabase();
  const db = seeded.database;
  await db.upsertAll(db.zeltAppModels, [
    zeltApp(statisticsZeltApps.hiddenWithEntryAccess, 'Archive', { isHidden: true, hasEntryAccess: true }),
    zeltApp(statisticsZeltApps.withoutAccess, 'Closed', { isHidden: false, hasEntryAccess: false }),
  ]);
  return createTestContainer({ overrides: [override(dataTokens.Database, db)] });
}
