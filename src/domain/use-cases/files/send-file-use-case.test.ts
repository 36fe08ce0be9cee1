/*
 * Runs the upload queue's use cases, taken from the container, against a platform simulator and
 * checks what each leaves behind: the bytes received, the id in the stored photo field, the queue
 * row and the reported errors. A case usually keeps a local file, stores a field that names it,
 * queues a row and then sends that row. The simulator is set up once while the fixture is opened
 * anew before each test, so upload and request counts are compared with a count taken earlier in
 * the test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type PlatformSimulator } from '../../../../tools/platform-simulator/platform-simulator';
import { simulatorPerFile } from '../../../../tools/platform-simulator/test-support/simulator-per-file';
import { FailureEnum } from '../../../core/failure-enum';
import { filesSendUseCaseTokens as U } from '../../../configuration/di/files-send-use-case-tokens';
import {
  openFilesSend,
  referenceIds,
  sharedVisit,
  type FilesSendFixture,
} from '../../../configuration/di/test-support/files-send-fixtures';
import { syncStepTokens as S } from '../../../configuration/di/sync-step-tokens';
import { NoParams } from '../use-case';
import { SendFile } from '../../entities/entry/send-file';
import { EvidenceTypeEnum } from '../../entities/zelt-app/evidence-type-enum';

const f = referenceIds.fields;
let simulator: PlatformSimulator;
let x: FilesSendFixture;

simulatorPerFile({ entryCount: 0 }, (started) => (simulator = started));

beforeEach(async () => {
  x = await openFilesSend(simulator);
});

const send = (file: SendFile) => x.t.container.get(U.SendFileUseCase).call(file);
const check = (file: SendFile) => x.t.container.get(U.CheckFileUseCase).call(file);
/**
 * Takes the highest key as the latest upload, which holds as long as the simulator hands out
 * rising ids.
 */
const lastUploadId = () => Math.max(...simulator.uploads.keys());

describe('SendFileUseCase', () => {
  it("uploads a photo's bytes, writes the platform's id into the stored field and drops the queue row", async () => {
    await x.keepFile('p_1.jpg', new Uint8Array([7, 8, 9]));
    await x.storePhotos('other.jpg', 'p_1.jpg');
    const [queued] = await x.queue({ fileName: 'p_1.jpg', originalFileName: 'IMG.jpg' });

    expect(await send(queued!)).toBe(true);
    const id = lastUploadId();
    expect([...simulator.uploads.get(id)!.bytes]).toEqual([7, 8, 9]);
    // Two files share the field, so the null beside other.jpg shows that only the file with the
    // queued name receives the id.
    expect((await x.storedPhotos()).map((file) => [file.name, file.id])).toEqual([
      ['other.jpg', null],
      ['p_1.jpg', id],
    ]);
    expect(await x.files.findAllSendFiles()).toEqual([]);
  });

  it('answers false without writing for a record that has no queue row, once uploaded', async () => {
    await x.keepFile('p_1.jpg');
    await x.storePhotos('p_1.jpg');
    const [queued] = await x.queue({ fileName: 'p_1.jpg' });
    const uploads = simulator.uploads.size;

    // The copy equals the queued record except for its null sendFileId. The upload still happens,
    // but call returns before it writes the field or deletes a row, so the real row stays in the
    // queue.
    expect(await send(new SendFile({ ...queued!, sendFileId: null }))).toBe(false);
    expect(simulator.uploads.size).toBe(uploads + 1);
    expect((await x.storedPhotos())[0]?.id).toBeNull();
    expect(await x.files.findAllSendFiles()).toHaveLength(1);
  });

  // No case stores a field first, so the lookup finds nothing and call takes its short branch:
  // upload, delete the row, answer true.
  it.each([
    ['a field with no stored value', { id: f.notice, fileName: 'n_1.pdf', idType: 6 }],
    [
      'a table cell (the cell is left alone)',
      { id: f.items, tableParentFieldId: f.items, tableRowIndex: 2, fileName: 'n_1.pdf', idType: 6 },
    ],
    [
      'a link',
      { id: f.photo, fileName: 'https://example.org/a', label: 'Site', idType: EvidenceTypeEnum.url.code },
    ],
  ])('uploads %s and drops its row', async (_case, values) => {
    await x.keepFile('n_1.pdf');
    const [queued] = await x.queue(values);
    expect(await send(queued!)).toBe(true);
    expect(await x.files.findAllSendFiles()).toEqual([]);
  });

  it('reports a refused upload with the field and entry, passes it on, and keeps the row', async () => {
    await x.keepFile('p_1.jpg');
    await x.storePhotos('p_1.jpg');
    const [queued] = await x.queue({ fileName: 'p_1.jpg' });
    // The field is stored here, so the failure goes through the branch whose report names field,
    // entry and app. An entry without the field would be reported as "Unable to send file"
    // instead.
    simulator.faults.add({ kind: 'status', status: 403, path: 'entry/file$' });

    await expect(send(queued!)).rejects.toMatchObject({ type: FailureEnum.forbidden });
    expect(x.t.firebase.errors.map((error) => error.reason)).toEqual([
      `Error sending file on field ${f.photo} on entry: 4711 on zeltApp: ${referenceIds.zeltApps.visits}`,
    ]);
    expect(await x.files.findAllSendFiles()).toHaveLength(1);
  });

  it('fails with fileMissing, sending nothing, when the local file cannot be read', async () => {
    await x.storePhotos('gone.jpg');
    const [queued] = await x.queue({ fileName: 'gone.jpg' });
    // An equal count afterwards proves that the missing file is noticed before a request leaves
    // the device.
    const requests = simulator.recorder.all().length;

    await expect(send(queued!)).rejects.toMatchObject({ type: FailureEnum.fileMissing });
    expect(simulator.recorder.all().length).toBe(requests);
    expect(await x.files.findAllSendFiles()).toHaveLength(1);
  });
});

describe('CheckFileUseCase', () => {
  // A link needs no local file. Other types pass only when their name is found among the kept
  // files, so a null name or a web address answers false.
  it.each([
    ['a link, without any file', { fileName: null, idType: 5 }, true],
    ['a file kept on the device', { fileName: 'kept.pdf', idType: 6 }, true],
    ['a file not on the device', { fileName: 'gone.pdf', idType: 6 }, false],
    ['no file name', { fileName: null, idType: 6 }, false],
    ['a platform address as file name', { fileName: 'https://files.example/7001', idType: 17 }, false],
  ])('answers for %s', async (_case, values, expected) => {
    await x.keepFile('kept.pdf');
    expect(
      await check(new SendFile({ id: f.photo, zeltAppId: 1, organizationId: 1, idEnreg: '4711', ...values })),
    ).toBe(expected);
  });
});

describe('the upload queue reads', () => {
  it("gives one entry's uploads, whether it has any, and the count of all", async () => {
    const count = () => x.t.container.get(S.CountFilesNotSentUseCase).call(NoParams.instance);
    expect([await x.t.container.get(U.HasFilesToSendUseCase).call(sharedVisit), await count()]).toEqual([
      false,
      0,
    ]);

    // The third row belongs to entry 4713, so the shared visit lists two files while the overall
    // count is three.
    await x.queue({ fileName: 'a_1.jpg' }, { fileName: 'b_2.jpg' }, { fileName: 'c_3.jpg', idEnreg: '4713' });
    const files = await x.t.container.get(U.GetFilesToSendUseCase).call(sharedVisit);
    expect(files.map((file) => file.fileName)).toEqual(['a_1.jpg', 'b_2.jpg']);
    expect([await x.t.container.get(U.HasFilesToSendUseCase).call(sharedVisit), await count()]).toEqual([
      true,
      3,
    ]);
  });
});
