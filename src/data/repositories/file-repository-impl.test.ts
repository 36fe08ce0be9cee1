/*
 * Exercises the file repository from end to end: uploads and downloads go through a real client to
 * a platform simulator, while the queues use a seeded database and local files a memory store.
 * Each test gets a new client, database and repository, wired together by the container. Failures
 * are scripted as simulator faults or as spies, and the checks look at the returned value, the
 * requests the simulator recorded, the queue counts or the errors reported. Faults are added with
 * `once`, so each is spent on a single request and does not leak into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type PlatformSimulator } from '../../../tools/platform-simulator/platform-simulator';
import { simulatorPerFile } from '../../../tools/platform-simulator/test-support/simulator-per-file';
import { AppException } from '../../core/app-exception';
import { FailureEnum } from '../../core/failure-enum';
import { EntryIdentifiers } from '../../domain/entities/entry/entry-identifiers';
import { SendFile } from '../../domain/entities/entry/send-file';
import type { FileRepository } from '../../domain/repositories/file-repository';
import { ZeltAppSendFileParam } from '../../domain/entities/entry/zelt-app-send-file-param';
import type { MemoryFileStore } from '../../platform/files/memory-file-store';
import { dataTokens } from '../../configuration/di/data-tokens';
import { repositoryTokens } from '../../configuration/di/repository-tokens';
import { override } from '../../configuration/di/service-locator';
import { storeTestSession } from '../../configuration/di/test-support/test-container';
import { createSeededDatabase, type SeededDatabase } from '../db/test-support/seeded-database';
import {
  createTestPlatformClient,
  type TestPlatformClient,
} from '../../configuration/di/test-support/test-platform-client';

let simulator: PlatformSimulator;
let t: TestPlatformClient;
let seeded: SeededDatabase;
let store: MemoryFileStore;
let reported: { error: unknown; reason: string }[];
let repository: FileRepository;

// The callback hands over the started simulator, which the setup below needs for its token and
// domain.
simulatorPerFile({ entryCount: 5 }, (started) => (simulator = started));

beforeEach(async () => {
  const token = await simulator.issueToken();
  seeded = await createSeededDatabase();
  // The client needs the token and the seeded database first. Overriding the database token makes
  // the repository work on the same seeded rows whose ids the tests use.
  t = await createTestPlatformClient({
    domain: simulator.domain,
    clientPack: 'demo',
    token: `Bearer ${token}`,
    overrides: [override(dataTokens.Database, seeded.database)],
  });
  store = t.container.device.fileStore;
  // This keeps a reference to the recorder's own list, so errors reported later in a test show up
  // in it.
  reported = t.firebase.errors;
  repository = t.container.get(repositoryTokens.FileRepository);
});

// Spies are removed here instead of at the end of a test, so they go even when an assertion fails
// midway.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Stores three bytes under the same name the `SendFile` carries, so that the upload has content to
 * read. Each upload test must call this before it can expect a request to be sent.
 */
function upload(): ZeltAppSendFileParam {
  t.files.files.set('photo_1.png', new Uint8Array([1, 2, 3]));
  const sendFile = new SendFile({
    id: 20,
    organizationId: 1,
    zeltAppId: 101,
    idEnreg: '101000001',
    originalFileName: 'IMG.png',
    fileName: 'photo_1.png',
    idType: 17,
  });
  return new ZeltAppSendFileParam({ zeltAppId: 101, organizationId: 1, entryId: '101000001', sendFile });
}

describe('uploads', () => {
  it('gives the id the platform gave the file', async () => {
    const response = await repository.sendFile(upload());
    expect(response.id).not.toBeNull();
    // Looking the upload up by the returned id and comparing its bytes shows that the id belongs
    // to this very file.
    expect([...simulator.uploads.get(response.id!)!.bytes]).toEqual([1, 2, 3]);
  });

  // The kinds are finer than the status class: 413 counts as a server failure, while 500 counts as
  // an internal one.
  it.each([
    [401, FailureEnum.unauthorized],
    [403, FailureEnum.forbidden],
    [413, FailureEnum.server],
    [500, FailureEnum.internal],
  ])('keeps the kind of a refusal with status %i', async (status, kind) => {
    simulator.faults.add({ kind: 'status', path: 'entry/file', status, once: true });
    const error = await repository.sendFile(upload()).catch((caught: unknown) => caught);
    expect(error).toMatchObject({ type: kind });
  });

  it('turns a cut connection into a network failure, and nothing else', async () => {
    simulator.faults.add({ kind: 'cut', path: 'entry/file', once: true });
    await expect(repository.sendFile(upload())).rejects.toMatchObject({ type: FailureEnum.network });
    // A fault of the app is no lost connection: retrying the file would never end.
    const bug = new TypeError('x is undefined');
    vi.spyOn(t.client, 'postMultipartFile').mockRejectedValue(bug);
    // `toBe` asks for the same error object, so wrapping the bug in any other exception would fail
    // the test.
    await expect(repository.sendFile(upload())).rejects.toBe(bug);
  });

  it('takes a stored domain that is no host for a session to sign in again, not a lost connection', async () => {
    // Replaces the session stored by the setup. The last part of the address is 256, one above the
    // highest value an IPv4 part can have, so it names no host.
    await storeTestSession(t.container, { domain: '1.2.3.256', clientPack: 'demo', token: 'Bearer x' });
    await expect(repository.sendFile(upload())).rejects.toMatchObject({ type: FailureEnum.unauthorized });
    // Nothing reached the simulator, so the upload failed before any request was sent to it.
    expect(simulator.recorder.all()).toHaveLength(0);
  });

  it('answers the rate test with true, and false when the platform refuses it', async () => {
    expect(await repository.sendRawFile(new Uint8Array(1024), 'ignored')).toBe(true);
    simulator.faults.add({ kind: 'status', path: 'entry/uploadTest', status: 500, once: true });
    // The same status makes `sendFile` reject, but here a refusal is an ordinary answer.
    expect(await repository.sendRawFile(new Uint8Array(1024), 'ignored')).toBe(false);
  });

  it('posts the unlock record encoded twice', async () => {
    await repository.unlock(101, '101000001');
    const body = simulator.recorder.all().at(-1)!.bodyText!;
    // The first parse yields a string and only the second yields the record. A body encoded once
    // would already be an object after the first parse, and the second would fail.
    expect(JSON.parse(JSON.parse(body) as string)).toEqual({
      entry: { zeltAppId: 101, idEnreg: '101000001' },
    });
  });
});

describe('downloads', () => {
  const url = (): string => `${simulator.url}/demo/files/entry/1`;

  // Only a text under `data` gives bytes: "AQID" is the base64 form of 1, 2, 3. A map in its
  // place, empty or not, reads as no file, which is null and not an error.
  it.each([
    ['a base64 text', '{"data": "AQID"}', [1, 2, 3]],
    ['an empty map', '{"data": {}}', null],
    ['a number first', '{"data": {"n": 4}}', null],
  ])('reads %s', async (_case, body, bytes) => {
    // A fault with status 200 is a way to script the answer's body, not a failure.
    simulator.faults.add({ kind: 'status', path: 'files', status: 200, body, once: true });
    const value = await repository.downloadFile(url());
    expect(value === null ? null : [...value]).toEqual(bytes);
  });

  it('fails on a text that is not base64, and gives a refusal back as a value', async () => {
    simulator.faults.add({ kind: 'status', path: 'files', status: 200, body: '{"data": "@@"}', once: true });
    // '@' is outside the base64 alphabet, so this text cannot be decoded. Unlike a map, it rejects
    // instead of giving null.
    await expect(repository.downloadFile(url())).rejects.toBeInstanceOf(AppException);
    simulator.faults.add({ kind: 'status', path: 'files', status: 403, once: true });
    const answer = await repository.downloadFileEither(url());
    // `failure` is read only once `isFailure` holds. A success would make the expression false,
    // which does not equal 403.
    expect(answer.isFailure && answer.failure.code).toBe(403);
  });
});

describe('queues', () => {
  it('reads queued uploads with a missing evidence type as a plain file', async () => {
    const files = await repository.findSendFiles(
      new EntryIdentifiers({ zeltAppId: 1, organizationId: 1, entryId: seeded.ids.entries.newDraft }),
    );
    // The queued row has no evidence type, and 6 is the type it must be given when read.
    expect(files.map((file) => [file.fileName, file.idType])).toEqual([['d_4.pdf', 6]]);
  });

  it('deletes only the stored files of a list', async () => {
    const all = await repository.findAllSendFiles();
    // A null `sendFileId` marks a file that has no row in the queue, so there is nothing to delete
    // for it.
    const neverStored = new SendFile({
      id: 1,
      organizationId: 1,
      zeltAppId: 1,
      idEnreg: 'x',
      sendFileId: null,
    });
    // Mixing one stored file with one that was never stored must lower the count by exactly one.
    await repository.deleteSentFiles([all[0]!, neverStored]);
    expect(await repository.countFilesNotSent()).toBe(all.length - 1);
    // A list without a single stored file must complete and leave the count alone.
    await repository.deleteSentFiles([neverStored]);
    expect(await repository.countFilesNotSent()).toBe(all.length - 1);
  });

  it('stores and removes queued downloads', async () => {
    const before = await repository.countFilesEntriesToDownload();
    const [first] = await repository.findAllDownloadFiles();
    await repository.deleteDownloadFile(first!.id!);
    expect(await repository.countFilesEntriesToDownload()).toBe(before - 1);
    // Putting back the record that was just removed must restore the count, which shows that the
    // delete took one row and the insert added one.
    await repository.insertOrReplaceDownloadFiles([first!]);
    expect(await repository.countFilesEntriesToDownload()).toBe(before);
  });
});

describe('local files', () => {
  it('tests existence inside the app directory only', async () => {
    await store.write('a.pdf', new Uint8Array([1]));
    expect(await repository.exist('a.pdf')).toBe(true);
    // Both refused paths end in the name of a stored file, so a check that looked at the last
    // segment alone would wrongly answer true.
    expect(await repository.exist('../a.pdf')).toBe(false);
    expect(await repository.exist('/elsewhere/a.pdf')).toBe(false);
  });

  it('deletes every file of the directory, attachments of any kind included', async () => {
    // Mixed case and unrelated extensions are used so that deletion by a list of known file types
    // would leave something behind.
    for (const name of ['A.PNG', 'b.Docx', 'c.txt', 'd.zip']) await store.write(name, new Uint8Array([1]));
    await repository.deleteAllFiles();
    expect(await store.list()).toEqual([]);
  });

  it('reports a failure to delete the files and completes', async () => {
    // Listing fails before any file can be deleted. The call must still resolve, with the error
    // passed to the reporter exactly once.
    vi.spyOn(store, 'list').mockRejectedValue(new Error('disk gone'));
    await repository.deleteAllFiles();
    expect(reported.map((r) => r.reason)).toEqual(['Unable to delete all files']);
  });
});
