/*
 * Checks the stored session, settings and synchronisation state as callers see them and as the
 * store holds them. Most cases run on a memory store and cipher, reading through the repository
 * and looking at the raw keys beside it; one runs on the web store and AES-GCM over the in-memory
 * IndexedDB that the first import installs globally. Further groups cover token removal during a
 * sign-in, the comparison of users, damaged stored texts and writes that the store refuses.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { capturedLogs } from '../../core/test-support/captured-logs';
import { EntryResponse } from '../../domain/entities/entry/entry-response';
import { SentEntryAnswer } from '../../domain/entities/entry/sent-entry-answer';
import { ClientPackInfo } from '../../domain/entities/session/client-pack-info';
import { LayoutViewEnum } from '../../domain/entities/settings/layout-view-enum';
import { NetworkSettingType } from '../../domain/entities/settings/network-setting-type';
import { MemoryPreferencesStore } from '../../platform/preferences/memory-preferences-store';
import { WebPreferencesStore } from '../../platform/preferences/web-preferences-store';
import { AesGcmSecretCipher } from '../../platform/secrets/aes-gcm-secret-cipher';
import { MemorySecretCipher } from '../../platform/secrets/memory-secret-cipher';
import { WebSecretKeyStore } from '../../platform/secrets/web-secret-key-store';
import type { LoopbackOptions } from '../../domain/utils/loopback-origin';
import { SharedPreferencesRepositoryImpl } from './shared-preferences-repository-impl';

/**
 * Builds the three dot-separated parts of a JWT, of which only the middle one carries data. For
 * "demo.user.42" the repository takes the user id from the last part of the subject, 42.
 */
const jwt = (sub: unknown): string => `h.${Buffer.from(JSON.stringify({ sub })).toString('base64url')}.s`;

/**
 * The token is given bare, as at sign-in; the repository adds "Bearer " when it stores it, which
 * is why expectations carry the prefix.
 */
function info(values: Partial<{ clientPack: string; domain: string; token: string }> = {}): ClientPackInfo {
  return new ClientPackInfo({
    clientPack: values.clientPack ?? 'demo',
    domain: values.domain ?? 'demo.corvelane.com',
    token: values.token ?? jwt('demo.user.42'),
  });
}

/**
 * The fixed numbers reappear in the expected text for `last_sent_answer_key`, so the two must
 * change together.
 */
const sentAnswer = (draftId: string): SentEntryAnswer =>
  new SentEntryAnswer({
    draftId,
    response: new EntryResponse({ uniqueId: 88, idEnreg: 5120, updatedAt: 1_700_000_000_000, stateId: 10 }),
  });

/**
 * Leaves `allowLoopbackHttp` unset, so even a loopback address gets an https origin.
 */
const HTTPS_ONLY = {};

/**
 * Default parameters are evaluated on each call, so a test that passes no store gets an empty one
 * of its own. The store is returned as well, to plant raw values and to see what was written.
 */
function repository(
  store = new MemoryPreferencesStore(),
  transport: LoopbackOptions = HTTPS_ONLY,
): {
  prefs: SharedPreferencesRepositoryImpl;
  store: MemoryPreferencesStore;
} {
  return { prefs: new SharedPreferencesRepositoryImpl(store, new MemorySecretCipher(), transport), store };
}

describe('SharedPreferencesRepositoryImpl', () => {
  it('answers every getter with its default on an empty store', async () => {
    const { prefs } = repository();
    // Gathers the answers in one object, so a single failure shows every default that differs.
    // Here -1 means no known user, while null marks values that have no default.
    expect({
      session: await prefs.current(),
      userId: await prefs.getCurrentUserId(),
      timezone: await prefs.getClientPackTimezone(),
      download: await prefs.getDownloadRate(),
      upload: await prefs.getUploadRate(),
      size: await prefs.getUploadFileSize(),
      network: await prefs.getNetworkSetting(),
      auto: await prefs.getSyncAuto(),
      edm: await prefs.getSyncEdmOffline(),
      locked: await prefs.isSyncLocked(),
      total: await prefs.isTotalSync(),
      layout: await prefs.getLayoutView(),
      rows: await prefs.getRowPerPage(),
      draft: await prefs.getLastSentDraftId(),
      token: await prefs.getToken(),
      missing: await prefs.getMissingEntryFiles(),
      authenticated: await prefs.isAuthenticated(),
    }).toEqual({
      session: { origin: null, clientPack: '', token: null },
      userId: -1,
      timezone: 'Europe/Paris',
      download: 0.4,
      upload: 0.2,
      size: 200,
      network: NetworkSettingType.wifiOnly,
      auto: true,
      edm: false,
      locked: false,
      total: false,
      layout: LayoutViewEnum.list,
      rows: null,
      draft: null,
      token: null,
      missing: new Map(),
      authenticated: false,
    });
    expect(
      (await prefs.getClientPackInfo()).equals(new ClientPackInfo({ clientPack: '', domain: '', token: '' })),
    ).toBe(true);
  });

  it.each([
    ['a subject ending in ".42"', jwt('demo.user.42'), 42],
    ['a token that does not decode', 'not-a-token', -1],
    ['a subject whose last part is no integer', jwt('demo.user.x'), -1],
  ])('stores the sign-in data of %s', async (_name, token, userId) => {
    const { prefs, store } = repository();
    await prefs.saveClientPackInfos(info({ token }));
    // A user id that cannot be read does not reject the sign-in: it is stored as -1, and the
    // token, origin and authenticated state are the same as for a readable one.
    expect(await prefs.getCurrentUserId()).toBe(userId);
    expect(await prefs.getToken()).toBe(`Bearer ${token}`);
    expect(await prefs.current()).toEqual({
      origin: 'https://demo.corvelane.com',
      clientPack: 'demo',
      token: `Bearer ${token}`,
    });
    expect(await prefs.isAuthenticated()).toBe(true);
    expect((await prefs.getClientPackInfo()).token).toBe(`Bearer ${token}`);
    // The stored text never holds the token.
    expect(JSON.stringify([...store.snapshot()])).not.toContain(token);
  });

  it('treats a stored token that no longer decrypts as absent, and removes it', async () => {
    const { prefs, store } = repository();
    await prefs.saveClientPackInfos(info());
    // Replaces the last four characters of the sealed text, so the key is still present but its
    // content no longer decrypts.
    await store.set('token_key', `${String(store.get('token_key')).slice(0, -4)}AAAA`);
    expect(await prefs.getToken()).toBeNull();
    // The read itself removes the entry, so `getToken` can change the store.
    expect(store.has('token_key')).toBe(false);
    expect(await prefs.isAuthenticated()).toBe(false);
  });

  it.each([
    ['the same token', 'old', true, null],
    ['a token of a sign-in since', 'new', false, 'Bearer new'],
    ['no token', null, false, null],
  ])(
    'removes the token the caller names only when it is stored: %s',
    async (_case, stored, removed, left) => {
      const { prefs } = repository();
      await prefs.saveClientPackInfos(info({ token: stored ?? 'x' }));
      // Saves and then removes a token, so the session's other values are present and only the
      // token is missing.
      if (stored === null) await prefs.removeToken();
      // The comparison includes the "Bearer " prefix, and the answer tells whether this call
      // removed the token.
      expect(await prefs.removeTokenIfStored('Bearer old')).toBe(removed);
      expect(await prefs.getToken()).toBe(left);
    },
  );

  // Guards the gap between reading the sealed token and deleting it. The old token still matches
  // the caller's name once decrypted, but by then the store holds another one; deleting on the
  // match alone would end the new session.
  it('keeps a token stored by a sign-in while the named one was being read', async () => {
    const store = new MemoryPreferencesStore();
    const cipher = new MemorySecretCipher();
    const signIn = new SharedPreferencesRepositoryImpl(store, cipher, HTTPS_ONLY);
    await signIn.saveClientPackInfos(info({ token: 'old' }));
    let release = (): void => undefined;
    // The promise runs its executor at once, so `release` is the real resolver before anything can
    // call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Another reader of the same store, whose decryption is still running when the sign-in lands.
    const slow = new SharedPreferencesRepositoryImpl(
      store,
      {
        encrypt: (text) => cipher.encrypt(text),
        // Holds only decryption back; the sealed text passed in was taken from the store before
        // the gate.
        decrypt: async (sealed) => {
          await gate;
          return cipher.decrypt(sealed);
        },
      },
      HTTPS_ONLY,
    );
    // Must not be awaited here: the removal waits for the gate, which opens only after the second
    // sign-in, so the test would hang.
    const removal = slow.removeTokenIfStored('Bearer old');
    await signIn.saveClientPackInfos(info({ token: 'new' }));
    release();
    expect(await removal).toBe(false);
    expect(await signIn.getToken()).toBe('Bearer new');
  });

  it('reads the token in a later session, on IndexedDB, and not with another key', async () => {
    const keys = new WebSecretKeyStore('prefs-keys');
    const first = new SharedPreferencesRepositoryImpl(
      await WebPreferencesStore.open('prefs-session'),
      new AesGcmSecretCipher(() => keys.getKey()),
      HTTPS_ONLY,
    );
    await first.saveClientPackInfos(info());

    // New objects under the same names stand for a later session: the token is readable only if
    // both the key and the sealed text were persisted, not merely kept in the first objects.
    const laterKeys = new WebSecretKeyStore('prefs-keys');
    const later = new SharedPreferencesRepositoryImpl(
      await WebPreferencesStore.open('prefs-session'),
      new AesGcmSecretCipher(() => laterKeys.getKey()),
      HTTPS_ONLY,
    );
    expect(await later.getToken()).toBe(`Bearer ${jwt('demo.user.42')}`);

    const otherDevice = new SharedPreferencesRepositoryImpl(
      await WebPreferencesStore.open('prefs-session'),
      new MemorySecretCipher(),
      HTTPS_ONLY,
    );
    // Kept as the last read, since a token that does not decrypt is removed from the store.
    expect(await otherDevice.getToken()).toBeNull();
  });

  // A user is the same only when platform, client pack and user id all agree. The platform is
  // compared in normalised form: scheme, letter case, the final dot and the slash make no
  // difference.
  it.each([
    ['the same user', info(), false],
    ['another client pack', info({ clientPack: 'other' }), true],
    ['another platform with the same client pack and user', info({ domain: 'evil.example.com' }), true],
    ['the same domain written otherwise', info({ domain: 'https://Demo.Corvelane.com./' }), false],
    ['another user', info({ token: jwt('demo.user.43') }), true],
    ['a token without a usable subject', info({ token: jwt('demo.user.x') }), true],
  ])('tells whether a sign-in is a new user: %s', async (_name, next, isNew) => {
    const { prefs } = repository();
    await prefs.saveClientPackInfos(info());
    expect(await prefs.isANewUser(next)).toBe(isNew);
  });

  it('counts anyone as a new user on an empty store, and a token without subject always', async () => {
    const { prefs } = repository();
    expect(await prefs.isANewUser(info())).toBe(true);
    await prefs.saveClientPackInfos(info({ token: 'bad' }));
    // Both the stored and the offered id are -1 here, yet they must not count as equal: -1 means
    // unknown, and two unknown users may be different people.
    expect(await prefs.isANewUser(info({ token: 'bad' }))).toBe(true);
  });

  it('reads the missing entry files, dropping the members it cannot read', async () => {
    const { prefs, store } = repository();
    // Only entry 12 is well formed. "x" is not an integer id, 13 holds a list of text instead of
    // numbers, and 14 holds a list where an object is expected; each is dropped whole, without an
    // empty map left behind.
    await store.set('missing_entry_files', '{"12":{"a1":[3,4]},"x":{"b":[1]},"13":{"c":["t"]},"14":[1]}');
    expect(await prefs.getMissingEntryFiles()).toEqual(new Map([[12, new Map([['a1', [3, 4]]])]]));

    await prefs.setMissingEntryFiles(new Map([[7, new Map([['e', [1]]])]]));
    expect(store.get('missing_entry_files')).toBe('{"7":{"e":[1]}}');
    await store.set('missing_entry_files', '[1]');
    // Tolerance ends at the outermost level: a text that is not an object rejects rather than
    // reading as no missing files.
    await expect(prefs.getMissingEntryFiles()).rejects.toThrow();
  });

  it('clears only the missing entry files', async () => {
    const { prefs } = repository();
    await prefs.saveClientPackInfos(info());
    await prefs.setSyncAuto(false);
    await prefs.setMissingEntryFiles(new Map([[1, new Map<string, number[]>()]]));
    // Despite its broad name, this leaves the session and the settings alone, so it does not sign
    // the user out.
    await prefs.clear();
    expect(await prefs.getMissingEntryFiles()).toEqual(new Map());
    expect([
      await prefs.getCurrentUserId(),
      await prefs.getSyncAuto(),
      await prefs.isAuthenticated(),
    ]).toEqual([42, false, true]);
  });

  // The two settings treat an unknown stored name differently, and callers of `getNetworkSetting`
  // must expect a rejection. Writing a valid value afterwards makes both readable again.
  it('fails on an unknown network setting but falls back for an unknown layout', async () => {
    const { prefs, store } = repository();
    await store.set('network_setting', 'satellite');
    await store.set('layout_view_key', 'carousel');
    await expect(prefs.getNetworkSetting()).rejects.toThrow();
    expect(await prefs.getLayoutView()).toBe(LayoutViewEnum.list);
    await prefs.setNetworkSetting(NetworkSettingType.data);
    await prefs.setLayoutView(LayoutViewEnum.grid);
    expect([await prefs.getNetworkSetting(), await prefs.getLayoutView()]).toEqual([
      NetworkSettingType.data,
      LayoutViewEnum.grid,
    ]);
  });

  type Prefs = SharedPreferencesRepositoryImpl;

  // Pins the key names and the stored form of each setting. Existing stores hold values under
  // exactly these names, including the few without the `_key` ending, so a renamed key would make
  // them read as absent. The answer is compared as text, so the order of its JSON members counts
  // too.
  it.each([
    ['network_setting', (p: Prefs) => p.setNetworkSetting(NetworkSettingType.offline), 'offline'],
    ['sync_auto_key', (p: Prefs) => p.setSyncAuto(false), false],
    ['sync_edm_offline_key', (p: Prefs) => p.setSyncEdmOffline(true), true],
    ['isSyncLocked', (p: Prefs) => p.lockSync(), true],
    ['isSyncLocked', (p: Prefs) => p.unlockSync(), false],
    ['isTotalSync', (p: Prefs) => p.setTotalSync(true), true],
    ['layout_view_key', (p: Prefs) => p.setLayoutView(LayoutViewEnum.grid), 'grid'],
    ['row_per_page_key', (p: Prefs) => p.setRowPerPage(25), 25],
    ['last_sent_draft_id_key', (p: Prefs) => p.setLastSentDraftId('d-1'), 'd-1'],
    [
      'last_sent_answer_key',
      (p: Prefs) => p.setLastSentAnswer(sentAnswer('d-1')),
      '{"draftId":"d-1","uniqueId":88,"idEnreg":5120,"updatedAt":1700000000000,"stateId":10}',
    ],
    ['upload_file_size_key', (p: Prefs) => p.setUploadFileSize(512), 512],
    ['user_id_key', (p: Prefs) => p.setUserId(7), 7],
    ['timezone', (p: Prefs) => p.saveClientPackTimezone('America/Cayenne'), 'America/Cayenne'],
    ['image_quality_key', (p: Prefs) => p.setImageQuality(80), 80],
    ['sync_limit_setting_key', (p: Prefs) => p.setSyncLimitSetting(1500), 1500],
    ['sync_batch_parallel_setting_key', (p: Prefs) => p.setSyncBatchParallelSetting(3), 3],
    ['sync_zelt_app_parallel_setting_key', (p: Prefs) => p.setSyncZeltAppParallelSetting(2), 2],
    ['sync_parallel_setting_key', (p: Prefs) => p.setSyncParallelSetting(5), 5],
  ] as Array<[string, (p: Prefs) => Promise<void>, string | number | boolean]>)(
    'writes "%s" and nothing else',
    async (key, write, value) => {
      const { prefs, store } = repository();
      await write(prefs);
      // Comparing the whole snapshot also catches a setter that writes a second key.
      expect(store.snapshot()).toEqual(new Map([[key, value]]));
    },
  );

  // Plants the value directly in the store, so the reading side is checked without its setter. The
  // stored false matters: it must not be mistaken for an absent value, whose default is true.
  it.each([
    ['download_rate_setting_key', 1.5, (p: Prefs) => p.getDownloadRate(), 1.5],
    ['upload_rate_setting_key', 0.7, (p: Prefs) => p.getUploadRate(), 0.7],
    ['client_pack_key', 'acme', async (p: Prefs) => (await p.current()).clientPack, 'acme'],
    ['sync_auto_key', false, (p: Prefs) => p.getSyncAuto(), false],
    ['row_per_page_key', 50, (p: Prefs) => p.getRowPerPage(), 50],
  ] as Array<[string, string | number | boolean, (p: Prefs) => Promise<unknown>, unknown]>)(
    'reads "%s"',
    async (key, stored, read, expected) => {
      const { prefs } = repository(new MemoryPreferencesStore([[key, stored]]));
      expect(await read(prefs)).toEqual(expected);
    },
  );

  it.each([
    ['demo.corvelane.com', HTTPS_ONLY, 'https://demo.corvelane.com'],
    ['Demo.Corvelane.com', HTTPS_ONLY, 'https://demo.corvelane.com'],
    ['127.0.0.1:8080', HTTPS_ONLY, 'https://127.0.0.1:8080'],
    ['127.0.0.1:8080', { allowLoopbackHttp: true }, 'http://127.0.0.1:8080'],
    ['acme.example.com', { allowLoopbackHttp: true }, 'https://acme.example.com'],
    ['12.34', HTTPS_ONLY, null],
    ['https://demo.corvelane.com', HTTPS_ONLY, null],
  ] as Array<[string, LoopbackOptions, string | null]>)(
    'gives the stored domain %j (%o) the origin %j',
    async (domain, transport, origin) => {
      const { prefs } = repository(new MemoryPreferencesStore([['domain_key', domain]]), transport);
      expect((await prefs.current()).origin).toBe(origin);
    },
  );

  it('waits for persistence only where the caller needs it, and never leaves a failed write unhandled', async () => {
    class UnwritableStore extends MemoryPreferencesStore {
      override set(key: string, value: string | number | boolean): Promise<void> {
        // Updates the memory copy before refusing, like a store whose cached value is current
        // although persisting it failed. `void` marks the parent's promise as deliberately not
        // awaited.
        void super.set(key, value);
        return Promise.reject(new Error('quota'));
      }
    }
    const { prefs } = repository(new UnwritableStore());
    await prefs.lockSync();
    await prefs.setSyncAuto(false);
    await prefs.saveClientPackTimezone('America/Cayenne');
    // Both values are the opposite of their defaults, so they can come only from the memory copy.
    expect([await prefs.isSyncLocked(), await prefs.getSyncAuto()]).toEqual([true, false]);
    // From here on the callers depend on the value being persisted, so the refusal must reach
    // them.
    await expect(prefs.setLastSentDraftId('d-1')).rejects.toThrow('quota');
    await expect(prefs.setLastSentAnswer(sentAnswer('d-1'))).rejects.toThrow('quota');
    await expect(prefs.setRowPerPage(10)).rejects.toThrow('quota');
    await expect(prefs.setMissingEntryFiles(new Map())).rejects.toThrow('quota');
    await expect(prefs.saveClientPackInfos(info())).rejects.toThrow('quota');
    // Lets pending promise callbacks run, so that the refusals are logged before the log is read.
    await Promise.resolve();
    // Only the writes that do not wait for the store log their refusal; the others reject.
    const refused = capturedLogs().takeErrors();
    // One line for each of the three writes that resolved above: the lock, the automatic
    // synchronisation and the time zone.
    expect(refused).toHaveLength(3);
    for (const line of refused) expect(line).toMatch(/^Unable to store the preference \w+\nError: quota$/);
  });

  it('reads back the answer to the last posted draft, and none from a text it cannot read', async () => {
    const { prefs, store } = repository();
    await prefs.setLastSentAnswer(sentAnswer('d-1'));
    expect(await prefs.getLastSentAnswer()).toEqual(sentAnswer('d-1'));
    // In turn: cut-off JSON, a list, a draft id that is a number, and a `uniqueId` that is not an
    // integer. The last two show that members are checked for type, not just for presence.
    for (const text of [
      '{"draftId":"d-1"',
      '[]',
      '{"draftId":7,"uniqueId":1,"idEnreg":2,"updatedAt":3,"stateId":4}',
      '{"draftId":"d-1","uniqueId":1.5,"idEnreg":2,"updatedAt":3,"stateId":4}',
    ]) {
      await store.set('last_sent_answer_key', text);
      // The text is compared along with the answer, so that a failure shows which input caused it.
      expect([text, await prefs.getLastSentAnswer()]).toEqual([text, null]);
    }
    // Only the text that is not JSON is logged; the others are JSON of another shape.
    expect(capturedLogs().takeErrors()).toEqual([
      expect.stringMatching(/^The stored answer to the last posted draft is not JSON\nFormatException/),
    ]);
  });

  it('stores "Europe/Paris" for an absent time zone', async () => {
    const { prefs } = repository();
    await prefs.saveClientPackTimezone('America/Cayenne');
    // Null is not "leave unchanged": it replaces the zone stored just before with the default.
    await prefs.saveClientPackTimezone(null);
    expect(await prefs.getClientPackTimezone()).toBe('Europe/Paris');
  });
});
