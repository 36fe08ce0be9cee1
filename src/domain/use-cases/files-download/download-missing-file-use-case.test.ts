/*
 * Exercises DownloadMissingFileUseCase against a simulated platform and real stored values. Each
 * test first stores files that exist only on the platform, then passes in a queued upload record
 * and looks at three things: the record returned, the copy on the device and the path left in the
 * stored value. The last test replaces the download itself with a failing one to check the retry
 * and the error report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type PlatformSimulator } from '../../../../tools/platform-simulator/platform-simulator';
import { simulatorPerFile } from '../../../../tools/platform-simulator/test-support/simulator-per-file';
import { filesDownloadUseCaseTokens as D } from '../../../configuration/di/files-download-use-case-tokens';
import { sendingUseCaseTokens as U } from '../../../configuration/di/sending-use-case-tokens';
import {
  openFilesDownload,
  referenceIds,
  type FilesDownloadFixture,
} from '../../../configuration/di/test-support/files-download-fixtures';
import { NetworkConnectionFailure } from '../../../core/failure';
import { EntryField } from '../../entities/entry/entry-field';
import { EntryFile } from '../../entities/entry/entry-file';
import { EntryTableRow } from '../../entities/entry/entry-table-row';
import { SendFile } from '../../entities/entry/send-file';
import { EvidenceTypeEnum } from '../../entities/zelt-app/evidence-type-enum';

const { visits } = referenceIds.zeltApps;
const { north } = referenceIds.organizations;
const { photo, title, items } = referenceIds.fields;
const { label } = referenceIds.tableColumns;

let simulator: PlatformSimulator;
let f: FilesDownloadFixture;

simulatorPerFile({ entryCount: 1 }, (started) => (simulator = started));

beforeEach(async () => {
  f = await openFilesDownload(simulator);
});

// The last test installs fake timers and a spy; both are undone here so that they cannot reach
// another test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The path is the platform's address for the id, which is what makes the file downloadable; id
 * 9001 is named photo_9001.png.
 */
const remote = (id: number): EntryFile =>
  new EntryFile(`photo_${id}.png`, f.fileUrl(id), { id, evidenceType: EvidenceTypeEnum.image });

/** A platform-only photo in the photo field, one in an audit value of the title, one in a table cell. */
async function storePlatformOnlyFiles(): Promise<void> {
  const put = (field: EntryField): Promise<void> => f.values.updateWith(visits, field, north);
  // The second file already has a device path, so it is no candidate for download even when its
  // name matches.
  await put(
    new EntryField('4711', photo, {
      files: [remote(9001), new EntryFile('kept.png', '/app-files/kept_1.png', { id: 9009 })],
    }),
  );
  // The audit value has the negated field id and lives inside the title's value, so it is found
  // through auditParentId, not through its own id.
  await put(
    new EntryField('4711', title, {
      value: ['Alpha'],
      audits: [new EntryField('4711', -title, { files: [remote(9002)] })],
    }),
  );
  await put(
    new EntryField('4711', items, {
      table: [new EntryTableRow([new EntryField('4711', label, { files: [remote(9003)] })])],
    }),
  );
}

/**
 * The given values come last and can override the defaults, as the audit case does with id. No
 * file name is set unless a case gives one.
 */
const record = (values: Partial<ConstructorParameters<typeof SendFile>[0]>): SendFile =>
  new SendFile({ id: photo, zeltAppId: visits, organizationId: north, idEnreg: '4711', ...values });

describe('DownloadMissingFileUseCase', () => {
  // A case without a fetched pattern expects no download. The table cell's record leads to the
  // items value, but only that value's own files and its audits' files are searched, so
  // photo_9003.png is not found.
  it.each([
    { case: 'a plain value', values: { originalFileName: 'photo_9001.png' }, fetched: /^photo_9001_/ },
    {
      case: 'an audit value',
      values: { id: -title, auditParentId: title, originalFileName: 'photo_9002.png' },
      fetched: /^photo_9002_/,
    },
    {
      case: 'a file already on the device',
      values: { originalFileName: 'kept.png', fileName: 'kept_1.png' },
    },
    { case: 'a name the value does not hold', values: { originalFileName: 'other.png', fileName: 'x.png' } },
    {
      case: 'a table cell, never searched',
      values: { id: label, tableParentFieldId: items, originalFileName: 'photo_9003.png', fileName: 'c.png' },
    },
  ])('for $case names the saved copy, or keeps the record', async ({ values, fetched }) => {
    await storePlatformOnlyFiles();
    const given = record(values);

    const answer = await f.t.container.get(U.DownloadMissingFileUseCase).call(given);

    if (fetched === undefined) {
      // The very same object comes back when the file name did not change, not an equal copy.
      expect(answer).toBe(given);
      return;
    }
    expect(answer?.fileName).toMatch(fetched);
    // Nothing but the file name may differ from the given record.
    expect(answer).toEqual(new SendFile({ ...given, fileName: answer!.fileName }));
    expect(await f.seeded.files.exists(answer!.fileName!)).toBe(true);
    // The stored value now points at the copy, so the upload finds it and records the platform's id on it.
    const stored = await f.values.findOneBy(visits, '4711', values.auditParentId ?? photo, north);
    // For an audit, the stored value is the title's and the file sits in its first audit.
    const files = values.auditParentId === undefined ? stored!.files : stored!.audits[0]!.files;
    expect(files[0]!.path).toBe(`/app-files/${answer!.fileName}`);
  });

  it('gives nothing without an original name or when the platform answers without content', async () => {
    await storePlatformOnlyFiles();
    const useCase = f.t.container.get(U.DownloadMissingFileUseCase);
    // A fileName alone is not enough: without originalFileName the call ends before any stored
    // value is read.
    await expect(useCase.call(record({ fileName: 'photo_9001.png' }))).resolves.toBeNull();
    // A successful status without content makes the download give null instead of throwing, and
    // the use case passes that null on. The fault applies to one answer only.
    simulator.faults.add({
      kind: 'status',
      path: 'files/entry',
      status: 200,
      body: '{"data": {}}',
      once: true,
    });
    await expect(useCase.call(record({ originalFileName: 'photo_9001.png' }))).resolves.toBeNull();
    // The stored value still has the platform's address, so a later attempt can fetch the file.
    expect((await f.values.findOneBy(visits, '4711', photo, north))!.files[0]!.path).toBe(f.fileUrl(9001));
  });

  it('tries a failing download twice, then reports it with the field, entry and ZeltApp and passes it on', async () => {
    await storePlatformOnlyFiles();
    // Installed after the files are stored and before the call, so that the wait between the two
    // tries runs on the fake clock.
    vi.useFakeTimers();
    const lost = new NetworkConnectionFailure();
    // The spy works only because the container gives the same instance that
    // DownloadMissingFileUseCase holds.
    const downloads = vi
      .spyOn(f.t.container.get(D.DownloadAndSaveFileUseCase), 'call')
      .mockRejectedValue(lost);
    const outcome = f.t.container
      .get(U.DownloadMissingFileUseCase)
      .call(record({ originalFileName: 'photo_9001.png' }));
    // The rejection is awaited only later, but its handler must be attached before the clock
    // moves; otherwise the promise would reject with nobody listening.
    const settled = expect(outcome).rejects.toBe(lost);
    // One second covers the single wait, which is based on a delay factor of 200 ms.
    await vi.advanceTimersByTimeAsync(1000);
    await settled;
    // The limit of two attempts includes the first one.
    expect(downloads).toHaveBeenCalledTimes(2);
    // Two failed tries make one report, since the error is recorded only after the retry has given
    // up.
    expect(f.t.firebase.errors.map((error) => error.reason)).toEqual([
      `Error downloading file on field ${photo} on entry: 4711 on zeltApp: ${visits}`,
    ]);
  });
});
