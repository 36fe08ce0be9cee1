/*
 * Exercises two use cases around the upload queue against a seeded store. The first lists drafts
 * and sent entries for the dashboard; the second removes given queue records and returns the
 * fields they name. Each test opens its own container, so records deleted in one are still there
 * for the next.
 */
import { describe, expect, it } from 'vitest';
import { repositoryTokens as R } from '../../../configuration/di/repository-tokens';
import { sendingUseCaseTokens as U } from '../../../configuration/di/sending-use-case-tokens';
import { referenceIds } from '../../../configuration/di/test-support/files-download-fixtures';
import { openSeededContainer } from '../../../configuration/di/test-support/seeded-container';
import { SendFile } from '../../entities/entry/send-file';
import { EntryStatus } from '../../entities/entry/entry-status';
import { NoParams } from '../use-case';

const { visits, inspections } = referenceIds.zeltApps;
const { photo, summary } = referenceIds.fields;

describe('GetDashboardListUseCase', () => {
  it('lists the drafts, ready or not, then the sent entries with their count of queued files', async () => {
    const { container, seeded } = await openSeededContainer();
    const e = seeded.ids.entries;

    const rows = await container.get(U.GetDashboardListUseCase).call(NoParams.instance);

    // The shared entry id occurs under two ZeltApps and gives two rows with separate counts, 1 and
    // 2, so a row is identified by ZeltApp and entry together. Drafts carry null instead of a
    // count.
    expect(rows.map((row) => [row.status, row.zeltAppId, row.id, row.count])).toEqual([
      [EntryStatus.readyToSend, visits, e.editDraft, null],
      [EntryStatus.draft, visits, e.newDraft, null],
      [EntryStatus.draft, inspections, e.childDraft, null],
      [EntryStatus.inProgress, visits, e.shared, 1],
      [EntryStatus.inProgress, inspections, e.shared, 2],
      [EntryStatus.inProgress, inspections, e.lockedInspection, 1],
    ]);
  });
});

describe('ProcessMissingSendFilesUseCase', () => {
  it('drops the records from the queue and gives the stored fields they belong to, once each', async () => {
    const { container, seeded } = await openSeededContainer();
    const e = seeded.ids.entries;
    const files = container.get(R.FileRepository);
    const queued = await files.findAllSendFiles();
    // Matching on the entry id alone takes the files of both ZeltApps that use it: three of the
    // five queued records.
    const missing = queued.filter((file) => file.idEnreg === e.shared);

    const fields = await container.get(U.ProcessMissingSendFilesUseCase).call(missing);

    // Three records give two fields, because field ids are made unique before the lookup. The sort
    // compares ids as text, so the expected pair has to be in that order too.
    expect(fields.map((field) => field.id).sort()).toEqual([photo, summary]);
    expect((await files.findAllSendFiles()).map((file) => file.fileName).sort()).toEqual([
      'c_3.pdf',
      'd_4.pdf',
    ]);
  });

  it('gives nothing for a field no longer in the forms and leaves the queue alone for no record', async () => {
    const { container } = await openSeededContainer();
    const files = container.get(R.FileRepository);
    const useCase = container.get(U.ProcessMissingSendFilesUseCase);
    await expect(useCase.call([])).resolves.toEqual([]);
    expect(await files.findAllSendFiles()).toHaveLength(5);
    const [first] = await files.findAllSendFiles();
    // The record's id is the id of its field, here one that no stored field has. With a null
    // sendFileId the copy is added beside its source instead of replacing it: 5 records become 6,
    // and dropping the orphan brings them back to 5.
    await files.insertOrReplaceSendFiles([new SendFile({ ...first!, sendFileId: null, id: 99_999 })]);
    const orphan = (await files.findAllSendFiles()).find((file) => file.id === 99_999)!;
    await expect(useCase.call([orphan])).resolves.toEqual([]);
    expect(await files.findAllSendFiles()).toHaveLength(5);
  });
});
