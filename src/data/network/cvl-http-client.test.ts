/*
 * Drives the platform client, the directory client and the remote data sources over real HTTP
 * against a local platform simulator. A test usually sets a fault, makes a call, and then compares
 * the result with the request the simulator recorded, the stored session and the captured log
 * lines. The simulator serves the whole file, while the session token and the client with its fake
 * stores are made anew before each test. The groups cover the data sources, the reading of answers
 * and statuses, the session rules, and the simulator itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type PlatformSimulator,
  startPlatformSimulator,
} from '../../../tools/platform-simulator/platform-simulator';
import { simulatorPerFile } from '../../../tools/platform-simulator/test-support/simulator-per-file';
import type { FaultSpec } from '../../../tools/platform-simulator/fault-switches';
import { FailureEnum } from '../../core/failure-enum';
import { Failure, NetworkConnectionFailure, UnauthorizedFailure } from '../../core/failure';
import { FormatException } from '../../core/format-exception';
import { capturedLogs } from '../../core/test-support/captured-logs';
import { TransportException } from '../../core/transport-exception';
import { decodeJson } from '../../core/decode-json';
import { encodeJson } from '../../core/encode-json';
import type { JsonValue } from '../../core/json-value';
import { SendFile } from '../../domain/entities/entry/send-file';
import { SyncEntryInfo } from '../../domain/entities/sync/sync-entry-info';
import { BasicAuthentication } from '../../domain/entities/session/basic-authentication';
import { ClientManager } from './client-manager';
import { dataTokens as D } from '../../configuration/di/data-tokens';
import { storeTestSession } from '../../configuration/di/test-support/test-container';
import {
  createTestPlatformClient,
  type TestPlatformClient,
} from '../../configuration/di/test-support/test-platform-client';

/**
 * `simulator` is set by the helper below; `token` and `t` are replaced before each test, so a test
 * must not keep them for the next one.
 */
let simulator: PlatformSimulator;
let token: string;
let t: TestPlatformClient;

// The 25 entries are what the batch test counts on. Tests that expect an exact number of recorded
// requests also need the recorder to be empty when they start.
simulatorPerFile({ entryCount: 25 }, (started) => (simulator = started));

beforeEach(async () => {
  // Fresh for each test: signing out revokes it.
  token = await simulator.issueToken();
  // The token is stored with its "Bearer " prefix, and the same text is expected later as the
  // authorization header.
  t = await createTestPlatformClient({
    domain: simulator.domain,
    clientPack: 'demo',
    token: `Bearer ${token}`,
  });
});

afterEach(() => {
  // Puts back the methods that the session tests replace with `vi.spyOn`.
  vi.restoreAllMocks();
});

const fault = (spec: FaultSpec): void => simulator.faults.add(spec);
/**
 * Read it right after the call under test, since a later request takes its place. With nothing
 * recorded it gives undefined, and reading a property of that fails the test.
 */
const lastRequest = () => simulator.recorder.all().at(-1)!;
/**
 * Answers are read as Maps, which do not equal object literals. Encoding and parsing them again
 * gives plain objects that the matchers can compare.
 */
const plain = (value: JsonValue): unknown => JSON.parse(encodeJson(value));

describe('remote data sources against the simulator', () => {
  it('downloads the structure with the query in its order', async () => {
    const source = t.container.get(D.StructureRemoteDataSource);
    const structure = await source.getStructure(false);
    expect(structure.get('zeltApps')).toHaveLength(5);
    expect(lastRequest().path).toBe('/demo/index.php/app/rest/forms');
    // Comparing the entries as a list checks their order as well; `toEqual` on the query object
    // would ignore it.
    expect(Object.entries(lastRequest().query)).toEqual([['multiEntity', '1']]);
    await source.getStructure(true, 1234);
    expect(Object.keys(lastRequest().query)).toEqual(['multiEntity', 'isSyncRepairNeeded', 'date']);
  });

  it('downloads a batch of entries, the date last when there is one', async () => {
    const source = t.container.get(D.EntriesRemoteDataSource);
    const batch = await source.getEntries(
      new SyncEntryInfo({ id: 101, limit: 10, offset: 20, entriesToSync: 25 }),
    );
    // The offset is 20 and there are 25 entries, so a limit of 10 still brings the last 5.
    expect(batch.get('entries')).toHaveLength(5);
    expect(Object.entries(lastRequest().query)).toEqual([
      ['offset', '20'],
      ['limit', '10'],
      ['zeltAppId', '101'],
      ['multiEntity', '1'],
    ]);
    // The same query with a date: the next check reads the last key, so the date must come after
    // the four parameters listed above.
    await source.getEntries(
      new SyncEntryInfo({ id: 101, limit: 10, offset: 0, entriesToSync: 25, date: 99 }),
    );
    expect(Object.keys(lastRequest().query).at(-1)).toBe('date');
  });

  it('sends an entry encoded twice and unlocks it', async () => {
    const source = t.container.get(D.EntriesRemoteDataSource);
    // `encodeJson` already gives a text, and `JSON.stringify` below wraps that text into a JSON
    // string. The body must therefore be parsed twice to reach the entry.
    const record = encodeJson({
      entry: { draftId: 'a-1', zeltAppId: 101, organizationId: 1, date: 5, tabs: [], lock: false },
    });
    const answer = await source.sendEntry(JSON.stringify(record));
    expect(typeof answer.get('idEnreg')).toBe('number');
    expect(JSON.parse(JSON.parse(lastRequest().bodyText!) as string)).toMatchObject({
      entry: { draftId: 'a-1' },
    });
    expect(lastRequest().headers['content-type']).toBe('application/json; charset=utf-8');
    expect(lastRequest().headers.appversion).toBe('9.9.9');

    const files = t.container.get(D.FilesRemoteDataSource);
    // The id arrives as a number and is sent back as text: encoding it gives its digits as a
    // string, which becomes the value of `idEnreg`.
    const unlock = JSON.stringify(
      encodeJson({ entry: { zeltAppId: 101, idEnreg: encodeJson(answer.get('idEnreg')) } }),
    );
    expect(plain(await files.unlock(unlock))).toEqual({ data: 'unlocked' });
  });

  it('downloads the EDM tree and files, wrapped or raw', async () => {
    const edm = await t.container.get(D.EdmRemoteDataSource).getEdm(7);
    expect(edm.get('databases')).toHaveLength(2);
    expect(lastRequest().query).toEqual({ date: '7' });

    const files = t.container.get(D.FilesRemoteDataSource);
    const wrapped = await files.getFile(`${simulator.url}/demo/files/edm/111`, false);
    const raw = await files.getFile(`${simulator.url}/demo/files/edm/111/raw`, true);
    expect(typeof wrapped.get('data')).toBe('string');
    // A raw download gives the file's bytes as base64 under `data`, so it must equal the text the
    // wrapped answer carries for the same file.
    expect(raw.get('data')).toBe(wrapped.get('data'));
    const either = await files.getFileEither(`${simulator.url}/demo/files/entry/101000133`);
    expect(either.isFailure).toBe(false);
    // The download-rate test reads its bytes raw.
    const rate = await files.getFile(
      `${simulator.url}/demo/index.php/app/rest/entries/downloadTest?size=1000`,
      true,
    );
    // `atob` gives one character for each byte, so the length equals the 1000 asked for in the
    // query.
    expect(atob(rate.get('data') as string)).toHaveLength(1000);
  });

  it('uploads an entry file as the multipart form the platform reads', async () => {
    t.files.files.set('photo_1.png', new Uint8Array([1, 2, 3, 4]));
    const files = t.container.get(D.FilesRemoteDataSource);
    const sendFile = new SendFile({
      id: 33,
      organizationId: 1,
      zeltAppId: 101,
      idEnreg: '101000001',
      auditParentId: 20,
      tableRowIndex: 2,
      originalFileName: 'IMG 1.png',
      fileName: 'photo_1.png',
      idType: 17,
    });
    const answer = await files.sendOneFile(sendFile);
    const ids = answer.get('id') as number[];
    expect(ids).toHaveLength(1);
    const recorded = lastRequest();
    expect(recorded.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const fields = recorded.fields!;
    // The names are compared as a list: both their order and the absence of any further field are
    // part of the check.
    expect(fields.map(([name]) => name)).toEqual([
      'zeltAppId',
      'organizationId',
      'idEnreg',
      'previousIdEnreg',
      'fields[0][audit]',
      'fields[0][id]',
      'fields[0][files][0][id]',
      'fields[0][files][0][file]',
      'fields[0][files][0][filename]',
      'fields[0][files][0][rowIndex]',
    ]);
    // The `file` field does not hold the bytes. Its text is the name of the multipart part that
    // does, which the check on `recorded.files` confirms.
    const part = fields.find(([name]) => name === 'fields[0][files][0][file]')![1];
    // Form fields carry text: the missing previous id is sent as an empty text and the missing
    // file id as the word 'null'.
    expect(Object.fromEntries(fields)).toMatchObject({
      previousIdEnreg: '',
      'fields[0][files][0][id]': 'null',
    });
    expect(recorded.files).toEqual([{ field: part, fileName: 'photo_1.png', size: 4 }]);
    // The image went through the compressor, and in its normal mode the fake one hands on the same
    // four bytes, as the next check shows.
    expect(t.files.compressed).toEqual(['photo_1.png']);
    expect([...simulator.uploads.get(ids[0]!)!.bytes]).toEqual([1, 2, 3, 4]);
  });

  // Neither row puts a file into the fake store, so an attempt to read one would show up as a
  // failed call instead of a request.
  it.each([
    ['a link', { idType: 5, label: 'Site' }, ['5', 'Site']],
    ['a file already on the platform', { idType: 6, fileId: 77 }, null],
  ])('sends %s without a file part', async (_case, values, link) => {
    const files = t.container.get(D.FilesRemoteDataSource);
    await files.sendOneFile(
      new SendFile({ id: 34, organizationId: 1, zeltAppId: 101, idEnreg: '9', fileName: 'x.pdf', ...values }),
    );
    const fields = Object.fromEntries(lastRequest().fields!);
    expect(lastRequest().files).toEqual([]);
    // The row with a null link has no label to compare, so both sides become undefined; the check
    // on the file id below is the one that counts for it.
    expect(
      link === null
        ? undefined
        : [fields['fields[0][files][0][idType]'], fields['fields[0][files][0][libelle]']],
    ).toEqual(link ?? undefined);
    if ('fileId' in values) expect(fields['fields[0][files][0][id]']).toBe('77');
  });

  it.each([
    ['a missing file', 'gone.pdf', 'ok'],
    ['a missing image', 'gone.png', 'empty'],
  ] as const)('sends nothing for %s and fails with fileMissing', async (_case, fileName, compressor) => {
    // The missing image runs with a compressor that gives an empty result, the missing PDF with a
    // working one. Both must end in the same failure.
    t.files.compressor = compressor;
    // Counting before and after shows that the failure comes before the upload and not from an
    // answer of the platform.
    const before = simulator.recorder.all().length;
    const sent = t.container
      .get(D.FilesRemoteDataSource)
      .sendOneFile(
        new SendFile({ id: 34, organizationId: 1, zeltAppId: 101, idEnreg: '9', fileName, idType: 6 }),
      );
    await expect(sent).rejects.toMatchObject({ type: FailureEnum.fileMissing });
    expect(simulator.recorder.all().length).toBe(before);
    // No original file name was given, so the reported reason ends in null. The exact list also
    // shows that the failure is reported once.
    expect(t.firebase.errors.map((error) => error.reason)).toEqual([
      `Error with ${fileName} originalName: null`,
    ]);
  });

  it.each(['fails', 'empty'] as const)(
    'sends an image whose compression %s with its own bytes, and the rate-test form',
    async (compressor) => {
      t.files.files.set('p.png', new Uint8Array([9, 9]));
      t.files.compressor = compressor;
      await t.container.get(D.FilesRemoteDataSource).sendOneFile(
        new SendFile({
          id: 33,
          organizationId: 1,
          zeltAppId: 101,
          idEnreg: '9',
          fileName: 'p.png',
          idType: 17,
        }),
      );
      // The two bytes of the stored file arrive: a compression that throws or gives nothing must
      // not stop the upload or send an empty picture.
      expect(lastRequest().files?.[0]?.size).toBe(2);
      // The rate test posts bytes from memory under a fixed file name and uses no file of the
      // store.
      await t.client.postRawMultipartFile(new Uint8Array(10));
      expect(lastRequest().path).toBe('/demo/index.php/app/rest/entry/uploadTest');
      expect(lastRequest().files).toEqual([{ field: 'file', fileName: 'uploadTest', size: 10 }]);
    },
  );

  it('signs in with Basic credentials in UTF-8, only those, and never logs the password', async () => {
    const auth = t.container.get(D.AuthenticateRemoteDataSource);
    const answer = await auth.login(new BasicAuthentication(simulator.domain, 'demo', 'demo', 'demo'));
    expect(typeof answer.get('token')).toBe('string');
    const recorded = lastRequest();
    // The client already holds a Bearer token, but a sign-in must send the typed credentials in
    // its place.
    expect(recorded.headers.authorization).toBe(`Basic ${btoa('demo:demo')}`);
    expect(recorded.query).toEqual({ timeout: '1209600' });

    await expect(
      auth.login(new BasicAuthentication(simulator.domain, 'demo', 'é:x', 'pa:ss')),
    ).rejects.toMatchObject({
      type: FailureEnum.unauthorized,
    });
    // The accented letter takes two bytes in UTF-8 and one in Latin-1, so the expected text
    // differs from what a bare `btoa` would give. The colon in the user name is sent as typed.
    expect(lastRequest().headers.authorization).toBe(
      `Basic ${Buffer.from('é:x:pa:ss', 'utf8').toString('base64')}`,
    );
    // A failed sign-in is not a session expiry: the stored token stays.
    expect(await t.preferences.getToken()).toBe(`Bearer ${token}`);
    // The pattern covers the typed password as well as both header schemes, so neither the
    // credentials nor the stored token may appear in a breadcrumb.
    expect(t.firebase.breadcrumbs.join('\n')).not.toMatch(/pa:ss|Basic|Bearer/);
  });

  it('checks the token and signs out', async () => {
    const auth = t.container.get(D.AuthenticateRemoteDataSource);
    expect(await auth.verifyToken()).toBe(true);
    expect(lastRequest().headers.authorization).toBe(`Bearer ${token}`);
    // A server error says nothing about the token, so the check still answers true and the user
    // stays signed in.
    fault({ kind: 'status', path: 'verifyToken', status: 500, once: true });
    expect(await auth.verifyToken()).toBe(true);
    expect(plain(await auth.logOut())).toEqual({ data: 'logged out' });
  });

  // The last name has a leading space and a capital. It must reach the directory as typed, without
  // trimming or lower-casing, and is therefore unknown there.
  it.each([
    ['a known platform', 'demo', { ssoEnabled: false, domainName: 'DOMAIN' }, 'MobileAuthResultSuccess'],
    [
      'the single-sign-on platform',
      'demo-sso',
      { ssoEnabled: true, ssoLabel: 'Sign in with Corvelane ID' },
      'MobileAuthResultSuccess',
    ],
    ['an unknown platform', ' Demo', null, 'MobileAuthResultError'],
  ])('asks the directory for %s', async (_case, name, data, typename) => {
    const auth = t.container.get(D.AuthenticateRemoteDataSource);
    const result = plain(await auth.getClientPackInfo(name, ClientManager.prod)) as Record<string, unknown>;
    expect(result.__typename).toBe(typename);
    if (data === null) expect(result.data).toBeUndefined();
    else {
      // The word DOMAIN in the first row marks the place of the simulator's address, which is read
      // here while the test runs. Rows without a `domainName` are compared as they stand.
      const expected = {
        ...data,
        ...('domainName' in data ? { domainName: simulator.domain } : {}),
      };
      expect(result.data).toMatchObject(expected);
    }
    const request = lastRequest();
    // Three parts of URL-safe characters joined by dots: the form of a signed token, without
    // checking its contents.
    expect(request.headers.authorization).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect((JSON.parse(request.bodyText!) as { variables: unknown }).variables).toEqual({ name });
  });

  it('fails the directory look-up with invalid data when the key is wrong or the service is down', async () => {
    // This client signs its directory token with another key. The refused request carries no data,
    // and the client reports that as invalid data, not as an expired session.
    const wrongKey = await createTestPlatformClient({
      domain: simulator.domain,
      clientPack: 'demo',
      directoryKey: 'other',
    });
    await expect(wrongKey.graphQl.post('demo', ClientManager.prod)).rejects.toMatchObject({
      type: FailureEnum.invalidData,
    });
    // Nesting levels counted from the "data" object, the part that is read back.
    const nested = (levels: number): string =>
      `{"data":{"mobileAuthData":{"a":${'['.repeat(levels - 2)}${']'.repeat(levels - 2)}}}}`;
    // Two objects and 510 nested lists make 512 levels, the deepest answer still read. With 513,
    // in the list below, the same shape is refused.
    fault({ kind: 'status', path: 'graphql', status: 200, body: nested(512), once: true });
    expect((await t.graphQl.post('demo', ClientManager.prod)).has('a')).toBe(true);
    for (const body of [
      '{"data": {"mobileAuthData": null}}',
      '{"errors": [{"message": "down"}]}',
      nested(513),
      nested(100_000),
    ]) {
      // `once` ties each body to the one request that follows, so the bodies cannot mix between
      // rounds.
      fault({ kind: 'status', path: 'graphql', status: 200, body, once: true });
      await expect(t.graphQl.post('demo', ClientManager.prod)).rejects.toMatchObject({
        type: FailureEnum.invalidData,
      });
    }
    // The endpoint points to a local port where no directory service is expected to answer, so the
    // request fails in transport and not with an HTTP status.
    const down = await createTestPlatformClient({
      domain: simulator.domain,
      clientPack: 'demo',
      directoryEndpoint: 'http://127.0.0.1:1/graphql',
    });
    await expect(down.graphQl.post('demo', ClientManager.prod)).rejects.toMatchObject({
      type: FailureEnum.invalidData,
    });
    // The connectivity check comes before the request, so the same unreachable service now gives a
    // different failure.
    down.connectivity.reachable = false;
    await expect(down.graphQl.post('demo', ClientManager.prod)).rejects.toBeInstanceOf(
      NetworkConnectionFailure,
    );
  });
});

describe('answer envelope and statuses', () => {
  // Each row is the status, the kind of failure and the code it carries. Note that 406 keeps no
  // code, and that 504 and an unlisted status such as 418 share one kind and differ by their code.
  it.each([
    [401, FailureEnum.unauthorized, 401],
    [403, FailureEnum.forbidden, 403],
    [404, FailureEnum.invalidData, 404],
    [406, FailureEnum.invalidData, null],
    [500, FailureEnum.internal, 500],
    [503, FailureEnum.internal, 503],
    [504, FailureEnum.server, 504],
    [599, FailureEnum.slowConnection, 599],
    [418, FailureEnum.server, 418],
  ])('status %i becomes %s, and the request is sent once', async (status, kind, code) => {
    // A 401 here comes from a full URL on another origin, so it signs nobody out.
    const onOwnPlatform = status !== 401;
    fault({ kind: 'status', path: onOwnPlatform ? 'forms' : 'files', status, message: 'broken' });
    const call = onOwnPlatform
      ? t.client.get('forms')
      : t.client.get(`${simulator.url.replace('127.0.0.1', 'localhost')}/demo/files/entry/1`, {
          useRawPath: true,
        });
    // Turning the rejection into a value allows several checks on it. If the call succeeded, its
    // answer would not be a `Failure` and the next line would fail.
    const failure = (await call.catch((error: unknown) => error)) as Failure;
    expect(failure).toBeInstanceOf(Failure);
    expect([failure.type, failure.code]).toEqual([kind, code]);
    // A failed status must not lead to a second attempt.
    expect(simulator.recorder.all()).toHaveLength(1);
    // Two rows have the kind `server`, so the status picks out the 418, whose failure keeps the
    // platform's message as its cause.
    if (kind === FailureEnum.server && status === 418) expect(failure.cause).toBe('broken');
  });

  // A list under "data" is read as a list of numeric ids: of the four elements in the second row,
  // `{"id": 4}` counts, while the one without an id, the one with a text id and the bare 5 are
  // dropped. A text stays under `data`, an object becomes the answer itself, and null, a number or
  // no "data" give an empty object.
  it.each([
    ['{"data": []}', { id: [] }],
    ['{"data": [{"id": 4}, {"x": 1}, {"id": "7"}, 5]}', { id: [4] }],
    ['{"data": "done"}', { data: 'done' }],
    ['{"data": null}', {}],
    ['{"data": 3}', {}],
    ['{}', {}],
    ['{"data": {"a": 1}}', { a: 1 }],
  ])('reads %s as %j', async (body, expected) => {
    fault({ kind: 'status', path: 'forms', status: 200, body });
    expect(plain(await t.client.get('forms'))).toEqual(expected);
  });

  it('reads a 204 as an empty object, a JSON list as invalid data and a non-JSON body as a format error', async () => {
    // The fault names a body on purpose: a 204 must read as empty whatever is said about its
    // content.
    fault({ kind: 'status', path: 'forms', status: 204, body: '{"data": {"a": 1}}', once: true });
    expect(plain(await t.client.get('forms'))).toEqual({});
    // A 201 is read like a 200. Its body is valid JSON, but a list cannot be the envelope, so this
    // is invalid data and not a format error.
    fault({ kind: 'status', path: 'forms', status: 201, body: '[1]', once: true });
    await expect(t.client.get('forms')).rejects.toMatchObject({ type: FailureEnum.invalidData });
    fault({ kind: 'malformedJson', path: 'forms', once: true });
    await expect(t.client.get('forms')).rejects.toBeInstanceOf(FormatException);
  });

  it('takes a raw body for the envelope only when it is an object with a text "data"', async () => {
    const url = `${simulator.url}/demo/files/entry/1`;
    // The text under "data" is taken as the file's content already in base64 and is not encoded a
    // second time.
    fault({ kind: 'status', path: 'files', status: 200, body: '{"data": "QUJD"}', once: true });
    expect(plain(await t.client.get(url, { useRawPath: true, getRaw: true }))).toEqual({ data: 'QUJD' });
    // This JSON object has no "data", so it is itself the file, and all of its bytes come back as
    // base64.
    fault({ kind: 'status', path: 'files', status: 200, body: '{"name": "a"}', once: true });
    expect(plain(await t.client.get(url, { useRawPath: true, getRaw: true }))).toEqual({
      data: btoa('{"name": "a"}'),
    });
    // An empty file is a valid answer and gives an empty text, not a failure.
    fault({ kind: 'status', path: 'files', status: 200, body: '', once: true });
    expect(plain(await t.client.get(url, { useRawPath: true, getRaw: true }))).toEqual({ data: '' });
  });

  it('gives failures of getEither as the failure side, other errors as errors', async () => {
    const url = `${simulator.url}/demo/files/entry/1`;
    fault({ kind: 'status', path: 'files', status: 403, once: true });
    const forbidden = await t.client.getEither(url);
    // The `&&` lets the type checker see the failure. On a success the expression is false, and
    // the comparison fails as it should.
    expect(forbidden.isFailure && forbidden.failure.type).toBe(FailureEnum.forbidden);
    // An unreadable body is not one of the failures `getEither` returns, so it must come out as a
    // rejection.
    fault({ kind: 'malformedJson', path: 'files', once: true });
    await expect(t.client.getEither(url)).rejects.toBeInstanceOf(FormatException);
    const slow = await createTestPlatformClient({
      domain: simulator.domain,
      clientPack: 'demo',
      token: `Bearer ${token}`,
      getEitherTimeLimitMs: 100,
    });
    // The answer is held back for 400 ms while this client waits 100 ms, so the time limit ends
    // the call.
    fault({ kind: 'delay', path: 'files', delayMs: 400, once: true });
    const timedOut = await slow.client.getEither(url).catch((error: unknown) => error);
    expect(timedOut).toBeInstanceOf(TransportException);
    expect((timedOut as TransportException).cause).toMatchObject({ name: 'TimeoutError' });
    // One request each for the refused, the malformed and the late answer: the timeout is not
    // followed by a retry.
    expect(simulator.recorder.all()).toHaveLength(3);
  });

  it('reads an answer that names no charset as UTF-8', async () => {
    // An uploaded file comes back raw as application/octet-stream, without a charset.
    t.files.files.set('note.json', new TextEncoder().encode('{"data": {"name": "é ✓"}}'));
    // The upload's answer gives the id under which the same bytes are downloaded again below.
    const upload = await t.container.get(D.FilesRemoteDataSource).sendOneFile(
      new SendFile({
        id: 34,
        organizationId: 1,
        zeltAppId: 101,
        idEnreg: '9',
        fileName: 'note.json',
        idType: 6,
      }),
    );
    const url = `${simulator.url}/demo/files/entry/${(upload.get('id') as number[])[0]}/raw`;
    // Read as Latin-1, the accented letter would come back as two characters and the tick as
    // three.
    expect((await t.client.get(url, { useRawPath: true })).get('name')).toBe('é ✓');
    expect(lastRequest().path).toMatch(/\/raw$/);
  });

  it('lets a cut connection fail in transport, once', async () => {
    // The fault has no `once`, so a repeated attempt would be cut as well and would appear in the
    // recorder.
    fault({ kind: 'cut', path: 'forms' });
    const error = await t.client.get('forms').catch((caught: unknown) => caught);
    expect(error).not.toBeInstanceOf(Failure);
    expect(error).toBeInstanceOf(TransportException);
    expect(simulator.recorder.all()).toHaveLength(1);
  });

  it('reads an answer sent at a slow rate whole', async () => {
    // The body arrives in pieces over time; getting a Map shows that the client waited for the end
    // before parsing.
    fault({ kind: 'slow', path: 'databases', bytesPerSecond: 20_000 });
    expect(await t.container.get(D.EdmRemoteDataSource).getEdm()).toBeInstanceOf(Map);
  });
});

describe('session rules', () => {
  it('on a 401 of its platform removes the token, locks synchronisation and publishes false, once stored', async () => {
    // What is stored when the event is heard: a token, and the lock.
    const heard: Array<[boolean | null, boolean, boolean]> = [];
    // The listener looks into the store at the moment it is called. If the event were published
    // before the token was removed or the lock was set, the recorded row would show it.
    t.auth.onAuthStateChanged.listen((value) =>
      heard.push([
        value,
        t.preferencesStore.has('token_key'),
        t.preferencesStore.get('isSyncLocked') === true,
      ]),
    );
    fault({ kind: 'unauthorized', path: 'entries', once: true });
    const call = t.container
      .get(D.EntriesRemoteDataSource)
      .getEntries(new SyncEntryInfo({ id: 101, limit: 1, offset: 0, entriesToSync: 1 }));
    await expect(call).rejects.toBeInstanceOf(UnauthorizedFailure);
    // Gives pending microtasks a turn, so that a listener called asynchronously has run before the
    // check.
    await Promise.resolve();
    // One event in all: the value false, no token left, and the lock already set.
    expect(heard).toEqual([[false, false, true]]);
    // The 401 is handled before the response line is written, so no such breadcrumb exists.
    expect(t.firebase.breadcrumbs.some((line) => line.startsWith('Response'))).toBe(false);
  });

  // Each row gives what happens while the answer is on its way, the token left afterwards, and
  // whether this 401 signs the user out. When the stored token is no longer the one the request
  // carried, the session must be left alone: no lock and no event.
  it.each([
    ['nothing happened', (): Promise<void> => Promise.resolve(), null, true],
    [
      'the user signed in again',
      (): Promise<void> =>
        storeTestSession(t.container, {
          domain: simulator.domain,
          clientPack: 'demo',
          token: 'Bearer newer',
        }),
      'Bearer newer',
      false,
    ],
    ['the user signed out', (): Promise<void> => t.preferences.removeToken(), null, false],
  ])(
    'on a late 401, when %s meanwhile, signs out only the session the request carried',
    async (_case, meanwhile, tokenLeft, signedOut) => {
      const heard: Array<boolean | null> = [];
      t.auth.onAuthStateChanged.listen((value) => heard.push(value));
      // The delay holds the 401 back for 150 ms, which leaves time to change the session while the
      // request is under way.
      fault({ kind: 'delay', path: 'forms', delayMs: 150, once: true });
      fault({ kind: 'unauthorized', path: 'forms', once: true });
      const call = t.client.get('forms').catch((error: unknown) => error);
      // Waits until the simulator has the request. Changing the session earlier could let the
      // request leave with the new token, and the test would prove nothing.
      await vi.waitFor(() => expect(simulator.recorder.all()).toHaveLength(1));
      await meanwhile();
      expect(await call).toBeInstanceOf(UnauthorizedFailure);
      // Lets a late event arrive before the checks; without this turn, an unwanted event could be
      // missed in the rows that expect none.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(await t.preferences.getToken()).toBe(tokenLeft);
      expect(await t.preferences.isSyncLocked()).toBe(signedOut);
      expect(heard).toEqual(signedOut ? [false] : []);
    },
  );

  it('reads the stored session once for a request, its 401 included', async () => {
    // The spies still call through to the real methods, so the request behaves as usual while its
    // reads are counted.
    const reads = [vi.spyOn(t.preferences, 'current'), vi.spyOn(t.preferences, 'getToken')];
    // The 401 rule asks the store to compare the token it holds now with the one carried.
    const removals = vi.spyOn(t.preferences, 'removeTokenIfStored');
    fault({ kind: 'unauthorized', path: 'entries', once: true });
    const call = t.container
      .get(D.EntriesRemoteDataSource)
      .getEntries(new SyncEntryInfo({ id: 101, limit: 1, offset: 0, entriesToSync: 1 }));
    await expect(call).rejects.toBeInstanceOf(UnauthorizedFailure);
    // The token handed over is the one the request carried, not one read again after the answer.
    expect(removals.mock.calls).toEqual([[`Bearer ${token}`]]);
    // The exact numbers are one call of `current` and two of `getToken`; a further read added
    // anywhere on this path fails here.
    expect(reads.map((read) => read.mock.calls.length)).toEqual([1, 2]);
  });

  it('sends a request with the session read for it, even when another is stored before it leaves', async () => {
    // The upload reads its file after the session was read: a sign-in happens meanwhile.
    t.files.files.set('report.pdf', new Uint8Array([1, 2]));
    // The original method is bound before the spy replaces it. Calling `t.files.readFile` inside
    // the replacement would call the replacement again without end.
    const read = t.files.readFile.bind(t.files);
    vi.spyOn(t.files, 'readFile').mockImplementation(async (name) => {
      // The new session differs in host, client pack and token, so a mix of the two would show in
      // the path or in the header.
      await storeTestSession(t.container, {
        domain: simulator.domain.replace('127.0.0.1', 'localhost'),
        clientPack: 'other',
        token: 'Bearer other',
      });
      return read(name);
    });
    await t.container.get(D.FilesRemoteDataSource).sendOneFile(
      new SendFile({
        id: 35,
        organizationId: 1,
        zeltAppId: 101,
        idEnreg: '9',
        fileName: 'report.pdf',
        idType: 6,
      }),
    );
    const recorded = lastRequest();
    // Both the path and the token are those of the first session.
    expect([recorded.path, recorded.headers.authorization]).toEqual([
      '/demo/index.php/app/rest/entry/file',
      `Bearer ${token}`,
    ]);
  });

  it('sends the token only to its own platform; a 401 elsewhere signs nobody out', async () => {
    // The same simulator under another host name, which the client must treat as a foreign origin.
    const elsewhere = `${simulator.url.replace('127.0.0.1', 'localhost')}/demo/files/entry/101000133`;
    await expect(t.client.get(elsewhere, { useRawPath: true })).rejects.toBeInstanceOf(UnauthorizedFailure);
    // The missing header is the reason for the 401, so this answer says nothing about the stored
    // session: the token stays and the lock stays open.
    expect(lastRequest().headers.authorization).toBeUndefined();
    expect(await t.preferences.getToken()).toBe(`Bearer ${token}`);
    expect(await t.preferences.isSyncLocked()).toBe(false);
  });

  it('refuses a request without a token, or without a stored platform, before sending', async () => {
    const signedOut = await createTestPlatformClient({ domain: simulator.domain, clientPack: 'demo' });
    await expect(signedOut.client.get('forms')).rejects.toBeInstanceOf(UnauthorizedFailure);
    // `getEither` gives the same refusal as a value on its failure side, where `get` throws it.
    const either = await signedOut.client.getEither(`${simulator.url}/demo/files/entry/1`);
    expect(either.isFailure && either.failure).toBeInstanceOf(UnauthorizedFailure);
    const noDomain = await createTestPlatformClient({ domain: '', clientPack: 'demo', token: 'Bearer x' });
    await expect(noDomain.client.get('forms')).rejects.toBeInstanceOf(UnauthorizedFailure);
    expect(simulator.recorder.all()).toHaveLength(0);
  });

  // None of these texts can go out as one well-formed bearer token. The first would even start a
  // header line of its own if it were written as it stands.
  it.each([
    ['a line break', 'Bearer abc\r\nX-Injected: 1'],
    ['a NUL', 'Bearer abc\u0000'],
    ['a character beyond Latin-1', 'Bearer abc€'],
    ['a space', 'Bearer abc def'],
  ])(
    'takes a stored token with %s for a session to sign in again, sending nothing',
    async (_case, stored) => {
      const broken = await createTestPlatformClient({
        domain: simulator.domain,
        clientPack: 'demo',
        token: stored,
      });
      // `verifyToken` is in the list because it answers true on a server error; a token that
      // cannot be sent must reject instead. The full URL is on the session's own platform, where
      // the token would be needed.
      for (const call of [
        () => broken.client.get('forms'),
        () => broken.client.post('logout'),
        () => broken.client.verifyToken(),
        () => broken.client.get(`${simulator.url}/demo/files/edm/111`, { useRawPath: true }),
      ])
        await expect(call()).rejects.toBeInstanceOf(UnauthorizedFailure);
      const either = await broken.client.getEither(`${simulator.url}/demo/files/edm/111`);
      expect(either.isFailure && either.failure).toBeInstanceOf(UnauthorizedFailure);
      expect(simulator.recorder.all()).toHaveLength(0);
    },
  );

  // None of these can be used as a host: for example, 256 is beyond the 255 a part of an IPv4
  // address may hold, 1.2.3.4.5 has one part too many, and port 99999 is above the limit of 65535.
  it.each(['12.34', '1.2.3.256', '1.2.3.4.5', '[1.2.3.4]', 'acme.example:99999', 'xn--a.example'])(
    'takes the stored domain %j for a session to sign in again, and sends a full URL elsewhere without the token',
    async (domain) => {
      // The token itself is good here, so the refusals below come from the stored domain.
      const stored = await createTestPlatformClient({ domain, clientPack: 'demo', token: `Bearer ${token}` });
      for (const call of [
        () => stored.client.get('forms'),
        () => stored.client.post('logout'),
        () => stored.client.verifyToken(),
        () => stored.client.postRawMultipartFile(new Uint8Array(1)),
      ])
        await expect(call()).rejects.toBeInstanceOf(UnauthorizedFailure);
      expect(simulator.recorder.all()).toHaveLength(0);
      // The simulator wants a token for its files: the answer is its 401, which signs nobody out.
      const elsewhere = stored.client.get(`${simulator.url}/demo/files/edm/111`, { useRawPath: true });
      await expect(elsewhere).rejects.toBeInstanceOf(UnauthorizedFailure);
      // The four calls above sent nothing; the one recorded request is the full URL, which does
      // not need the stored domain.
      expect(simulator.recorder.all()).toHaveLength(1);
      expect(lastRequest().headers.authorization).toBeUndefined();
      expect(await stored.preferences.getToken()).toBe(`Bearer ${token}`);
    },
  );

  // Some of these are addresses a URL parser would accept and rewrite, for example by dropping the
  // default port 443 from an https address. The sign-in refuses them instead of going on with
  // another spelling.
  it.each(['12.34', '1.2.3.256', '[::FFFF:1.2.3.4]', 'acme.example:443', 'xn--a.example'])(
    'refuses to sign in to the domain %j before sending',
    async (domain) => {
      const auth = t.container.get(D.AuthenticateRemoteDataSource);
      // At sign-in the domain is typed input, so a bad one is a format error. The same kind of
      // text found in a stored session asks for a new sign-in instead.
      await expect(
        auth.login(new BasicAuthentication(domain, 'demo', 'demo', 'demo')),
      ).rejects.toBeInstanceOf(FormatException);
      expect(simulator.recorder.all()).toHaveLength(0);
    },
  );

  // The client pack becomes a segment of the URL's path. A slash or a ".." in it would lead the
  // request to another path, so such a text must stop the call.
  it.each(['de mo', '../x', 'demo/forms', ''])(
    'refuses the client pack %j before building a URL',
    async (clientPack) => {
      const odd = await createTestPlatformClient({ domain: simulator.domain, clientPack, token: 'Bearer x' });
      await expect(odd.client.get('forms')).rejects.toBeInstanceOf(FormatException);
      expect(simulator.recorder.all()).toHaveLength(0);
    },
  );

  it('refuses a post when offline, and a full URL in the clear to another host', async () => {
    // The post fails for the missing connection. The get after it fails for its address instead:
    // plain http to a host that is not local gives invalid data, even while offline.
    t.connectivity.reachable = false;
    await expect(t.client.post('logout')).rejects.toBeInstanceOf(NetworkConnectionFailure);
    await expect(t.client.get('http://example.com/file', { useRawPath: true })).rejects.toMatchObject({
      type: FailureEnum.invalidData,
    });
    expect(simulator.recorder.all()).toHaveLength(0);
    // The refusals come before the request line is written, so the log does not suggest that
    // something was sent.
    expect(t.firebase.breadcrumbs).toEqual([]);
  });

  it.each(['//user@', '//user:hunter2@', '//:hunter2@'])(
    'refuses a full URL with the user info %j as invalid data, before sending or writing it down',
    async (userInfo) => {
      const url = `${simulator.url.replace('//', userInfo)}/demo/files/entry/1`;
      await expect(t.client.get(url, { useRawPath: true })).rejects.toMatchObject({
        type: FailureEnum.invalidData,
      });
      const either = await t.client.getEither(url);
      expect(either.isFailure && either.failure.type).toBe(FailureEnum.invalidData);
      expect(simulator.recorder.all()).toHaveLength(0);
      // The URL itself holds the password, so even a breadcrumb of the refused request would write
      // it down.
      expect(t.firebase.breadcrumbs).toEqual([]);
    },
  );

  it('writes breadcrumbs of method, URL, status and size only, and redacts secret query values', async () => {
    // The fixed body lets the download below succeed for any path under `files`, whatever its
    // query says.
    fault({ kind: 'status', path: 'files', status: 200, body: '{"data":"x"}' });
    await t.client.post('logout');
    await t.client.get(`${simulator.url}/demo/files/entry/1?token=abc&size=2`, { useRawPath: true });
    const lines = t.firebase.breadcrumbs.join('\n');
    // Each call writes a request line and then a response line, so the first two breadcrumbs
    // belong to the logout.
    expect(t.firebase.breadcrumbs[0]).toBe(`Request\nPOST ${simulator.url}/demo/index.php/app/rest/logout`);
    expect(t.firebase.breadcrumbs[1]).toMatch(
      /^Response\nPOST .*\/logout\nResponse code => 200\nSize => \d+$/,
    );
    // The replaced value is percent-encoded like any query value: `%3C` and `%3E` are the angle
    // brackets. The harmless `size` stays readable.
    expect(lines).toContain('token=%3Credacted%3E&size=2');
    // 'logged out' is the content of the logout answer, so its absence shows that bodies are not
    // written, just their size.
    expect(lines).not.toMatch(/abc|Bearer|logged out/);
  });

  it('measures each request, and a failing metric service fails no request', async () => {
    await t.client.get('forms', { params: new Map([['multiEntity', '1']]) });
    // The metric's URL has neither the port nor the query, although `multiEntity` was sent.
    // Requests that differ in their parameters are thus measured under one address.
    expect(t.monitor.metrics[0]).toMatchObject({
      url: `http://127.0.0.1/demo/index.php/app/rest/forms`,
      method: 'GET',
      started: true,
      stopped: true,
      httpResponseCode: 200,
      responseContentType: 'application/json; charset=utf-8',
    });
    // First the start of a metric fails and then, with the start working again, its stop. Both
    // calls must still give their normal answers.
    t.monitor.failOnStart = true;
    expect(await t.client.verifyToken()).toBe(true);
    t.monitor.failOnStart = false;
    t.monitor.failOnStop = true;
    expect(await t.client.get('databases')).toBeInstanceOf(Map);
    // The two errors are expected in the order of the calls, and an error from any further request
    // would make the list longer.
    expect(capturedLogs().takeErrors()).toEqual([
      expect.stringMatching(/^Unable to start the request metric\n/),
      expect.stringMatching(/^Unable to stop the request metric\n/),
    ]);
  });
});

describe('simulator', () => {
  it('answers CORS preflights for the app origin and serves the single-sign-on page', async () => {
    // Plain `fetch` is used on purpose: the subject is the simulator's own answer, without the
    // client in between.
    const preflight = await fetch(`${simulator.url}/demo/index.php/app/rest/forms`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Headers': 'authorization,appversion',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('appVersion');

    const sso = `${simulator.url}/demo-sso/index.php?mobile=1`;
    // With `manual` the 303 itself is returned. Following the redirect would hide both the status
    // and the cookie that the next request needs.
    const signIn = await fetch(sso, {
      method: 'POST',
      body: new URLSearchParams({ login: 'demo', password: 'demo' }),
      redirect: 'manual',
    });
    expect(signIn.status).toBe(303);
    // The part before the first semicolon is the cookie's name and value; the attributes after it
    // are not sent back.
    const page = await (
      await fetch(sso, { headers: { Cookie: signIn.headers.get('set-cookie')!.split(';')[0]! } })
    ).text();
    // The JSON stands in an HTML attribute with its quotes written as `&#34;`; they are turned
    // back before parsing.
    const value = /name="tokenResult" value="([^"]+)"/.exec(page)![1]!.replace(/&#34;/g, '"');
    const sessionToken = (JSON.parse(value) as { data: { token: string } }).data.token;
    // The middle part of the token is its payload in the URL-safe alphabet. `atob` wants the
    // standard one, so "-" becomes "+" and "_" becomes "/".
    const subject = JSON.parse(atob(sessionToken.split('.')[1]!.replace(/-/g, '+').replace(/_/g, '/'))) as {
      sub: string;
    };
    expect(subject.sub).toBe('demo-sso.7');
  });

  // Seeding 100,000 entries takes seconds on a busy machine: a generous limit, no timing asserted.
  it('seeds entries deterministically, with all field kinds filled', { timeout: 60_000 }, async () => {
    // A simulator of its own, since the one shared by the file holds just 25 entries. The
    // `finally` below closes it even when a check fails.
    const big = await startPlatformSimulator({ entryCount: 100_000 });
    try {
      const client = await createTestPlatformClient({
        domain: big.domain,
        clientPack: 'demo',
        token: `Bearer ${await big.issueToken()}`,
      });
      const source = client.container.get(D.EntriesRemoteDataSource);
      // Offset 98,000 and limit 2,000 reach exactly to the last of the 100,000 entries.
      const batch = await source.getEntries(
        new SyncEntryInfo({ id: 101, limit: 2000, offset: 98_000, entriesToSync: 100_000 }),
      );
      const again = await source.getEntries(
        new SyncEntryInfo({ id: 101, limit: 2000, offset: 98_000, entriesToSync: 100_000 }),
      );
      expect(batch.get('entries')).toHaveLength(2000);
      // Comparing the encoded texts covers the order of entries and of keys as well as the values.
      expect(encodeJson(batch.get('entries'))).toBe(encodeJson(again.get('entries')));
      // Collects the distinct type words from the text of the structure. The text before the word,
      // `"type":"`, is 8 characters long and one quote follows it, so `slice(8, -1)` makes `date`
      // out of `"type":"date"`.
      const types = new Set(
        (
          decodeJson(
            encodeJson(
              (await client.container.get(D.StructureRemoteDataSource).getStructure(false)).get('zeltApps'),
            ),
          ) as JsonValue[]
        ).flatMap((zeltApp) =>
          (JSON.stringify(plain(zeltApp)).match(/"type":"[a-z]+"/g) ?? []).map((text) => text.slice(8, -1)),
        ),
      );
      // A lower bound, so adding kinds to the simulator's structure does not break the test.
      expect(types.size).toBeGreaterThanOrEqual(35);
    } finally {
      await big.close();
    }
  });
});
