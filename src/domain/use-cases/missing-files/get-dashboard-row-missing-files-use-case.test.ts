/*
 * Feeds the dashboard's missing-files use case with records nested as ZeltApp id, entry id, then
 * field ids, and checks the rows it builds from the seeded store. One test covers which recorded
 * entries give a row, the other what remains when a read fails midway.
 */
import { describe, expect, it, vi } from 'vitest';
import { capturedLogs } from '../../../core/test-support/captured-logs';
import { filesDownloadUseCaseTokens as U } from '../../../configuration/di/files-download-use-case-tokens';
import { repositoryTokens as R } from '../../../configuration/di/repository-tokens';
import { referenceIds } from '../../../configuration/di/test-support/files-download-fixtures';
import { openSeededContainer } from '../../../configuration/di/test-support/seeded-container';
import { EntryStatus } from '../../entities/entry/entry-status';
import type { MissingEntryFiles } from '../../repositories/missing-entry-files';

const { visits, inspections } = referenceIds.zeltApps;

describe('GetDashboardRowMissingFilesUseCase', () => {
  it('makes a row per recorded entry still stored, with its count, an empty list included', async () => {
    const { container, seeded } = await openSeededContainer();
    // Five recorded entries give three rows. ZeltApp 99 has no stored name, so its entry is
    // skipped even though 4711 exists under another ZeltApp; 'gone' is not stored; 4713 has no
    // field ids and still gives a row, with count 0.
    const missing: MissingEntryFiles = new Map([
      [99, new Map([['4711', [1]]])],
      [
        visits,
        new Map([
          ['4711', [1201, 1004]],
          ['gone', [1201]],
          ['4713', []],
        ]),
      ],
      [inspections, new Map([['4720', [2001]]])],
    ]);

    const rows = await container.get(U.GetDashboardRowMissingFilesUseCase).call(missing);

    expect(rows.map((row) => [row.zeltAppName, row.id, row.uniqueId, row.organizationId, row.count])).toEqual(
      [
        ['Visits', '4711', seeded.ids.uniqueIds.sharedVisit, 1, 2],
        ['Visits', '4713', seeded.ids.uniqueIds.orphanVisit, 1, 0],
        ['Inspections', '4720', seeded.ids.uniqueIds.lockedInspection, 1, 1],
      ],
    );
    expect(rows.every((row) => row.status === EntryStatus.attachementNotFound)).toBe(true);
    expect(rows[0]!.authorId).toBe(referenceIds.authors.alice);
  });

  it('keeps the rows made before a read fails', async () => {
    const { container } = await openSeededContainer();
    const entries = container.get(R.EntryRepository);
    // The real method is taken, bound to its repository, before the spy replaces it. Looking it up
    // inside the mock would find the mock itself and recurse without end.
    const read = entries.findOneByZeltAppId.bind(entries);
    vi.spyOn(entries, 'findOneByZeltAppId').mockImplementation((zeltAppId, entryId) =>
      entryId === '4713' ? Promise.reject(new Error('disk')) : read(zeltAppId, entryId),
    );
    // Map order matters here: 4711 is read first, 4713 fails, and 4712 is never reached, so the
    // result holds one row and the call still resolves.
    const missing: MissingEntryFiles = new Map([
      [
        visits,
        new Map([
          ['4711', [1201]],
          ['4713', [1]],
          ['4712', [1]],
        ]),
      ],
    ]);
    const rows = await container.get(U.GetDashboardRowMissingFilesUseCase).call(missing);
    expect(rows.map((row) => row.id)).toEqual(['4711']);
    expect(capturedLogs().takeErrors()).toEqual([
      'Unable to list the entries with missing files\nError: disk',
    ]);
  });
});
