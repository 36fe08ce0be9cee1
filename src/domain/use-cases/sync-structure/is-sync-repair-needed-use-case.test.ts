/*
 * Stores sync records through the container's repository, then asks the use case whether a repair
 * is needed. Each case gets its own container, so its history starts empty.
 */
import { describe, expect, it } from 'vitest';
import { repositoryTokens as R } from '../../../configuration/di/repository-tokens';
import { syncStructureUseCaseTokens as U } from '../../../configuration/di/sync-structure-use-case-tokens';
import { createTestContainer } from '../../../configuration/di/test-support/test-container';
import { SyncInfo } from '../../entities/sync/sync-info';
import { SyncInfoStatus } from '../../entities/sync/sync-info-status';
import { SyncInfoType } from '../../entities/sync/sync-info-type';

const { entries, structure } = SyncInfoType;
const { success, warning, error, networkError, canceled } = SyncInfoStatus;

describe('IsSyncRepairNeededUseCase', () => {
  // Histories are listed oldest first. No record at all and a cancelled download both answer
  // false, while a warning already answers true.
  it.each([
    { records: [], needed: false },
    { records: [[entries, warning]], needed: true },
    { records: [[entries, error]], needed: true },
    { records: [[entries, networkError]], needed: true },
    { records: [[entries, canceled]], needed: false },
    // Only the latest entries record counts, whatever came before it or from other streams.
    {
      records: [
        [entries, error],
        [entries, success],
      ],
      needed: false,
    },
    {
      records: [
        [entries, success],
        [entries, warning],
      ],
      needed: true,
    },
    {
      records: [
        [entries, success],
        [structure, error],
      ],
      needed: false,
    },
  ] as const)('answers $needed after $records', async ({ records, needed }) => {
    const container = await createTestContainer();
    const syncInfos = container.get(R.SyncInfoRepository);
    // Saved one at a time, in the listed order. All records carry the same dates, so the dates
    // cannot tell which is the latest; the order of saving has to.
    for (const [type, status] of records) {
      await syncInfos.insertOrUpdateWith(new SyncInfo({ type, status, dateStart: 1, dateEnd: 2 }));
    }
    expect(await container.get(U.IsSyncRepairNeededUseCase).call()).toBe(needed);
  });
});
