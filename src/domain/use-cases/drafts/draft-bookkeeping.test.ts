/*
 * Runs the small draft use cases against a seeded container, where the repositories answer from
 * the seeded data unless a test mocks a call. The tests mark drafts ready, write titles and delete
 * entries, so beforeEach gives each one a new container. The expected counts and child relations
 * rest on the seeded entries named by referenceIds and seedIds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { draftsUseCaseTokens as U } from '../../../configuration/di/drafts-use-case-tokens';
import { repositoryTokens as R } from '../../../configuration/di/repository-tokens';
import { referenceIds, seedIds } from '../../../configuration/di/test-support/entry-table-fixtures';
import { createSeededContainer } from '../../../configuration/di/test-support/lookups-fixtures';
import type { TestContainer } from '../../../configuration/di/test-support/test-container';
import { CvlLogger } from '../../../core/cvl-logger';
import { ZeltAppOrganizationEntryEntryFields } from '../files/zelt-app-organization-entry-entry-fields';
import { NoParams } from '../use-case';

const { visits, inspections } = referenceIds.zeltApps;
const { north, south } = referenceIds.organizations;
const e = seedIds.entries;

let container: TestContainer;

beforeEach(async () => {
  ({ container } = await createSeededContainer());
});

describe('draft bookkeeping', () => {
  it('counts the drafts on the device and those ready to send; a draft marked ready counts at once', async () => {
    // A function and not a value, so that both counts are read afresh before and after the status
    // change.
    const counts = async () => [
      await container.get(U.CountDraftsNotSentUseCase).call(NoParams.instance),
      await container.get(U.CountDraftsReadyToSendUseCase).call(),
    ];
    expect(await counts()).toEqual([3, 1]);
    const edited = await container.get(R.EntryRepository).findOneByZeltAppId(visits, e.newDraft);
    await container.get(U.SetEntryStatusUseCase).call(edited!);
    // A ready draft is still a draft, so the total stays at 3 while the ready count goes from 1 to
    // 2.
    expect(await counts()).toEqual([3, 2]);
  });

  it('keeps a draft title, and gives none with a warning when it cannot be read', async () => {
    await container.get(U.SetTitleDraftUseCase).call([e.newDraft, 'Monday visit']);
    expect(await container.get(U.GetTitleDraftUseCase).call(e.newDraft)).toBe('Monday visit');

    // Only the next read fails; the use case must turn that rejection into null and a warning.
    vi.spyOn(container.get(R.EntryRepository), 'getLabel').mockRejectedValueOnce(new Error('disk I/O error'));
    const warn = vi.spyOn(CvlLogger, 'warn').mockImplementation(() => undefined);
    expect(await container.get(U.GetTitleDraftUseCase).call(e.newDraft)).toBeNull();
    expect(warn).toHaveBeenCalledWith(`Error fetching label for id ${e.newDraft}: Error: disk I/O error`);
    // The spy sits on CvlLogger itself and not on the container, so a new container would not undo
    // it.
    warn.mockRestore();
  });

  it.each<[string, number, number, boolean]>([
    ['the entry a draft names as its draft parent', visits, north, true],
    ['the same id in another ZeltApp', inspections, north, false],
    ['the same id in another organisation', visits, south, false],
  ])('tells child drafts of %s', async (_, zeltAppId, organizationId, expected) => {
    // The entry id is the same in all rows, so the two false rows show that the ZeltApp and the
    // organisation must match as well.
    const entry = new ZeltAppOrganizationEntryEntryFields({
      zeltAppId,
      organizationId,
      entryId: e.shared,
      entryFields: [],
    });
    expect(await container.get(U.HasChildrenRecordsUseCase).call(entry)).toBe(expected);
  });

  it("has deleted the ZeltApps' entries, drafts included, when it completes, keeping those with files to send", async () => {
    const entries = container.get(R.EntryRepository);
    const files = container.get(R.FileRepository);
    // Starting counts; inspections serves as the ZeltApp that the deletion must leave alone.
    const stored = [await entries.countEntriesByZAId(visits), await entries.countEntriesByZAId(inspections)];
    const deleteVisits = () => container.get(U.DeleteZeltAppsEntriesUseCase).call([visits]);
    // A file still queued for upload holds its entry.
    await deleteVisits();
    const kept = await entries.countEntriesByZAId(visits);
    // Strictly between zero and the starting count: the first call removed some entries and kept
    // others.
    expect(kept > 0 && kept < stored[0]!).toBe(true);

    // Clears the visits files from the send queue, so that nothing holds the remaining entries and
    // the second call can reach 0.
    await files.deleteSentFiles((await files.findAllSendFiles()).filter((file) => file.zeltAppId === visits));
    await deleteVisits();
    expect([await entries.countEntriesByZAId(visits), await entries.countEntriesByZAId(inspections)]).toEqual(
      [0, stored[1]],
    );
    // Without this, an inspections count of 0 both before and after would pass the comparison
    // above and prove nothing.
    expect(stored.every((count) => count > 0)).toBe(true);
  });
});
