/*
 * Runs the two on-demand download use cases against a simulated platform and checks what ends up
 * in the stored values. The first suite stores one platform address in four places, downloads it
 * once and reads the four paths back to see which now point at the saved copy. The second hands
 * over a form's fields and spies on the first use case to see which files are asked for and how
 * often a failing one is tried.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type PlatformSimulator } from '../../../../tools/platform-simulator/platform-simulator';
import { simulatorPerFile } from '../../../../tools/platform-simulator/test-support/simulator-per-file';
import { filesDownloadUseCaseTokens as U } from '../../../configuration/di/files-download-use-case-tokens';
import {
  openFilesDownload,
  referenceIds,
  type FilesDownloadFixture,
} from '../../../configuration/di/test-support/files-download-fixtures';
import { NetworkConnectionFailure } from '../../../core/failure';
import { capturedLogs } from '../../../core/test-support/captured-logs';
import { EntryField } from '../../entities/entry/entry-field';
import { EntryFile } from '../../entities/entry/entry-file';
import { EntryTableRow } from '../../entities/entry/entry-table-row';
import { EvidenceTypeEnum } from '../../entities/zelt-app/evidence-type-enum';
import { DownloadFileParam } from './download-file-param';
import { DownloadMissingEntryElementsParams } from './download-missing-entry-elements-params';
import { EntryFileEntryFieldParam } from './entry-file-entry-field-param';

const { visits } = referenceIds.zeltApps;
const { north } = referenceIds.organizations;
const { photo, title, items } = referenceIds.fields;
const { label } = referenceIds.tableColumns;
/**
 * The saved name is the file's stem, a run of 36 hex digits and dashes, and the extension, so the
 * tests match its shape instead of a fixed path.
 */
const SAVED = /^\/app-files\/photo_9001_[0-9a-f-]{36}\.png$/;

let simulator: PlatformSimulator;
let f: FilesDownloadFixture;

simulatorPerFile({ entryCount: 1 }, (started) => (simulator = started));

beforeEach(async () => {
  f = await openFilesDownload(simulator);
});

// One test below freezes the clock; fake timers left in place would stall the waits of the test
// after it.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const remote = (id: number, url: string): EntryFile =>
  new EntryFile(`photo_${id}.png`, url, { id, evidenceType: EvidenceTypeEnum.image });

/** The same platform address in a value, a duplicated entry's value, an audit value and a table cell. */
async function storeSharedAddress(url: string): Promise<void> {
  const put = (field: EntryField): Promise<void> => f.values.updateWith(visits, field, north);
  await put(new EntryField('4711', photo, { files: [remote(9001, url)] }));
  await put(new EntryField('4713', title, { files: [remote(9001, url)] }));
  await put(
    new EntryField('4711', title, {
      value: ['Alpha'],
      audits: [new EntryField('4711', -title, { files: [remote(9001, url)] })],
    }),
  );
  await put(
    new EntryField('4711', items, {
      table: [
        new EntryTableRow([new EntryField('4711', label, { value: ['Bolt'], files: [remote(9001, url)] })]),
      ],
    }),
  );
}

/**
 * Reads the four places in the order value, duplicate, audit, table cell, which the expected
 * arrays rely on. The non-null assertions hold only after storeSharedAddress has run.
 */
async function storedPathsOfSharedAddress(): Promise<string[]> {
  const read = (entryId: string, fieldId: number): Promise<EntryField | null> =>
    f.values.findOneBy(visits, entryId, fieldId, north);
  const [visitPhoto, duplicate, audited, table] = await Promise.all([
    read('4711', photo),
    read('4713', title),
    read('4711', title),
    read('4711', items),
  ]);
  return [
    visitPhoto!.files[0]!.path,
    duplicate!.files[0]!.path,
    audited!.audits[0]!.files[0]!.path,
    table!.table[0]!.cells[0]!.files[0]!.path,
  ];
}

describe('DownloadAndSaveFileUseCase', () => {
  it('saves the file and points every value and audit that held its address at the copy, table cells aside', async () => {
    const url = f.fileUrl(9001);
    await storeSharedAddress(url);
    const param = new DownloadFileParam({
      path: url,
      name: 'photo_9001.png',
      file: new EntryFileEntryFieldParam({ entryFile: remote(9001, url) }),
    });

    const saved = await f.t.container.get(U.DownloadAndSaveFileUseCase).call(param);

    expect(saved).toMatch(SAVED);
    // The use case reports the copy in two ways: as its result, and by replacing the file in the
    // parameter passed in. The identifier 9001 must survive that replacement.
    expect([param.file.entryFile.path, param.file.entryFile.id]).toEqual([saved, 9001]);
    expect(await storedPathsOfSharedAddress()).toEqual([saved, saved, saved, url]);
    // The file store is asked by bare name, so the 11 characters of "/app-files/" are cut off.
    expect(await f.seeded.files.exists(saved!.slice('/app-files/'.length))).toBe(true);
  });

  it('changes nothing when the platform answers without content, and passes a refusal on', async () => {
    const url = f.fileUrl(9001);
    await storeSharedAddress(url);
    const useCase = f.t.container.get(U.DownloadAndSaveFileUseCase);
    // A function rather than a shared object, because a call may replace the file inside its
    // parameter.
    const param = (): DownloadFileParam =>
      new DownloadFileParam({
        path: url,
        name: 'photo_9001.png',
        file: new EntryFileEntryFieldParam({ entryFile: remote(9001, url) }),
      });

    // With once set, this fault is used up by the first call, which leaves the second call to the
    // 403 added after it.
    simulator.faults.add({
      kind: 'status',
      path: 'files/entry',
      status: 200,
      body: '{"data": {}}',
      once: true,
    });
    await expect(useCase.call(param())).resolves.toBeNull();
    simulator.faults.add({ kind: 'status', path: 'files/entry', status: 403, once: true });
    await expect(useCase.call(param())).rejects.toMatchObject({ code: 403 });
    expect(await storedPathsOfSharedAddress()).toEqual([url, url, url, url]);
    // The refusal is logged with the file's name before it is passed on; the empty answer is not an error.
    expect(capturedLogs().takeErrors()).toEqual([
      expect.stringMatching(
        /^Unable to download the file photo_9001\.png\n.*FailureEnum\.forbidden;code=403/,
      ),
    ]);
  });
});

describe('DownloadMissingEntryElementsUseCase', () => {
  // Holds six files, of which two qualify: photos 9001 and 9002. The drawing already has a local
  // path, the web link is not a platform file, 9003 sits in an audit and 9004 in a table cell. It
  // is a function because the fixture that supplies the addresses exists only once beforeEach has
  // run.
  const formFields = (): EntryField[] => [
    new EntryField('4711', photo, {
      files: [
        remote(9001, f.fileUrl(9001)),
        new EntryFile('drawing.png', '/app-files/_drawing.png', { evidenceType: EvidenceTypeEnum.canvas }),
        remote(9002, f.fileUrl(9002)),
        new EntryFile('https://example.org', 'https://example.org', { evidenceType: EvidenceTypeEnum.url }),
      ],
      audits: [new EntryField('4711', -photo, { files: [remote(9003, f.fileUrl(9003))] })],
    }),
    new EntryField('4711', items, {
      table: [new EntryTableRow([new EntryField('4711', label, { files: [remote(9004, f.fileUrl(9004))] })])],
    }),
  ];

  it("fetches only the form's own files still on the platform, two photos here", async () => {
    const downloadAndSave = f.t.container.get(U.DownloadAndSaveFileUseCase);
    // The spy sees the downloads only if the container gives this same instance to the use case
    // under test. It has no replacement body, so the real download still runs.
    const calls = vi.spyOn(downloadAndSave, 'call');
    await f.t.container
      .get(U.DownloadMissingEntryElementsUseCase)
      .call(new DownloadMissingEntryElementsParams(north, visits, formFields()));
    expect(calls.mock.calls.map(([param]) => param.name)).toEqual(['photo_9001.png', 'photo_9002.png']);
    await expect(
      Promise.all(calls.mock.results.map((result) => result.value as Promise<string | null>)),
    ).resolves.toEqual([expect.stringMatching(SAVED), expect.stringMatching(/photo_9002_/)]);
  });

  it('tries a failing file three times on the clock, lets the others end, then fails with its error', async () => {
    // Must come before the call, so that the waits between attempts are set on the fake clock.
    vi.useFakeTimers();
    const downloadAndSave = f.t.container.get(U.DownloadAndSaveFileUseCase);
    const lost = new NetworkConnectionFailure();
    const attempts = new Map<string, number>();
    vi.spyOn(downloadAndSave, 'call').mockImplementation((param) => {
      const name = param.name ?? '';
      attempts.set(name, (attempts.get(name) ?? 0) + 1);
      return name === 'photo_9001.png' ? Promise.reject(lost) : Promise.resolve(`/app-files/${name}`);
    });

    const outcome = f.t.container
      .get(U.DownloadMissingEntryElementsUseCase)
      .call(new DownloadMissingEntryElementsParams(north, visits, formFields()));
    // The expectation is attached before the clock moves; otherwise the rejection would arise
    // during the advance with no handler and count as unhandled.
    const settled = expect(outcome).rejects.toBe(lost);
    // ENTRY_ELEMENTS_RETRY has a delay factor of 1000 ms and a randomization of 0.25; 700 ms stays
    // below 1000 less a quarter, 750 ms, so the second attempt is still to come.
    await vi.advanceTimersByTimeAsync(700);
    expect(attempts.get('photo_9001.png')).toBe(1);
    await vi.advanceTimersByTimeAsync(4000);
    await settled;
    // Retries are per file: the one that succeeded is not fetched again along with the failing
    // one.
    expect(Object.fromEntries(attempts)).toEqual({ 'photo_9001.png': 3, 'photo_9002.png': 1 });
  });
});
