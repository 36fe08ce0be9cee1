/*
 * Keeps the signed-in platform session, the user's settings and the synchronisation bookkeeping in
 * one key-value store. Reads go through small typed helpers that turn a missing or wrongly typed
 * value into null, and the getters then put a default in its place or pass the null on. Writes
 * take one of two paths: most go through a helper that logs a persistence failure and resolves at
 * once, while a few return the store's own promise so that the caller sees the failure. The token
 * passes through the cipher on its way in and out, with the last decrypted one held in memory
 * beside its sealed text. Structured values are stored as JSON text and checked piece by piece
 * when read back.
 */
import { CvlLogger } from '../../core/cvl-logger';
import { decodeJson } from '../../core/decode-json';
import { encodeJson } from '../../core/encode-json';
import { FormatException } from '../../core/format-exception';
import { tryParseInt } from '../../core/try-parse-int';
import { EntryResponse } from '../../domain/entities/entry/entry-response';
import { SentEntryAnswer } from '../../domain/entities/entry/sent-entry-answer';
import { ClientPackInfo } from '../../domain/entities/session/client-pack-info';
import type { PlatformSession } from '../../domain/entities/session/platform-session';
import { LayoutViewEnum } from '../../domain/entities/settings/layout-view-enum';
import { NetworkSettingType } from '../../domain/entities/settings/network-setting-type';
import type { MissingEntryFiles } from '../../domain/repositories/missing-entry-files';
import type { SharedPreferencesRepository } from '../../domain/repositories/shared-preferences-repository';
import type { LoopbackOptions } from '../../domain/utils/loopback-origin';
import type { PreferencesStore, PreferenceValue } from '../../platform/preferences/preferences-store';
import type { SecretCipher } from '../../platform/secrets/secret-cipher';
import { platformOrigin } from '../network/platform-url';
import { getUserIdFromJWT } from '../utils/jwt-util';

/**
 * These strings are the names under which values are already stored on devices. Changing one makes
 * the old value unreachable, so its getter falls back to the default or to null.
 */
const CLIENT_PACK_KEY = 'client_pack_key';
const DOMAIN_KEY = 'domain_key';
const TOKEN_KEY = 'token_key';
const USER_ID_KEY = 'user_id_key';
const TIMEZONE_KEY = 'timezone';
const DOWNLOAD_RATE_KEY = 'download_rate_setting_key';
const UPLOAD_RATE_KEY = 'upload_rate_setting_key';
const UPLOAD_FILE_SIZE_KEY = 'upload_file_size_key';
const NETWORK_SETTING_KEY = 'network_setting';
const SYNC_AUTO_KEY = 'sync_auto_key';
const SYNC_EDM_OFFLINE_KEY = 'sync_edm_offline_key';
const SYNC_LOCKED_KEY = 'isSyncLocked';
const TOTAL_SYNC_KEY = 'isTotalSync';
const LAYOUT_VIEW_KEY = 'layout_view_key';
const ROW_PER_PAGE_KEY = 'row_per_page_key';
const LAST_SENT_DRAFT_ID_KEY = 'last_sent_draft_id_key';
const LAST_SENT_ANSWER_KEY = 'last_sent_answer_key';
const MISSING_ENTRY_FILES_KEY = 'missing_entry_files';
const IMAGE_QUALITY_KEY = 'image_quality_key';
const SYNC_LIMIT_SETTING_KEY = 'sync_limit_setting_key';
const SYNC_BATCH_PARALLEL_SETTING_KEY = 'sync_batch_parallel_setting_key';
const SYNC_ZELT_APP_PARALLEL_SETTING_KEY = 'sync_zelt_app_parallel_setting_key';
const SYNC_PARALLEL_SETTING_KEY = 'sync_parallel_setting_key';

const DEFAULT_TIMEZONE = 'Europe/Paris';
const BEARER = 'Bearer ';

/** A domain as compared between sign-ins: lower case, without scheme or trailing "." or "/". */
function comparableDomain(domain: string): string {
  // The text is trimmed and lowered first because the scheme pattern is anchored at the start and
  // knows only lower-case letters. "  Host.Test./" becomes "host.test"; a port or an inner path
  // stays and still counts as a difference.
  return domain
    .trim()
    .toLowerCase()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//, '')
    .replace(/[./]+$/, '');
}

/**
 * Throws when the text is not a JSON object at the top, but skips bad content below that level. A
 * ZeltApp is kept whole or not at all: from {"7": {"a": [1], "b": ["x"]}, "8": {"c": [3]}} only 8
 * survives, because entry "b" of 7 holds something other than integers.
 */
function readMissingEntryFiles(text: string): MissingEntryFiles {
  const document = decodeJson(text);
  if (!(document instanceof Map)) throw new FormatException('The missing entry files are not a JSON object');
  const result: MissingEntryFiles = new Map();
  for (const [key, value] of document) {
    const zeltAppId = tryParseInt(key);
    if (zeltAppId === null || !(value instanceof Map)) continue;
    const entries = new Map<string, number[]>();
    let readable = true;
    for (const [entryKey, fieldIds] of value) {
      if (
        !Array.isArray(fieldIds) ||
        !fieldIds.every((id) => typeof id === 'number' && Number.isSafeInteger(id))
      ) {
        // One bad list condemns the ZeltApp, including the entries already copied, so no partial
        // set of its files is returned. An empty list passes the check and is kept.
        readable = false;
        break;
      }
      entries.set(entryKey, fieldIds as number[]);
    }
    if (readable) result.set(zeltAppId, entries);
  }
  return result;
}

/** The stored answer to a posted draft; a text of any other shape counts as none. */
function readSentEntryAnswer(text: string): SentEntryAnswer | null {
  let document: unknown;
  try {
    document = decodeJson(text);
  } catch (error) {
    CvlLogger.error('The stored answer to the last posted draft is not JSON', error);
    return null;
  }
  if (!(document instanceof Map)) return null;
  const draftId: unknown = document.get('draftId');
  // The order of these keys must match the destructuring below, which assigns the numbers by
  // position. A key missing from the document gives undefined and fails the number check, so the
  // non-null assertions further down hold.
  const numbers = ['uniqueId', 'idEnreg', 'updatedAt', 'stateId'].map((key): unknown => document.get(key));
  if (typeof draftId !== 'string' || !numbers.every((n) => typeof n === 'number' && Number.isSafeInteger(n)))
    return null;
  const [uniqueId, idEnreg, updatedAt, stateId] = numbers as number[];
  return new SentEntryAnswer({
    draftId,
    response: new EntryResponse({
      uniqueId: uniqueId!,
      idEnreg: idEnreg!,
      updatedAt: updatedAt!,
      stateId: stateId!,
    }),
  });
}

/**
 * The preferences store as the system sees it: fixed keys, each with its default. The token is
 * kept encrypted; a stored token that no longer decrypts counts as absent and is removed.
 */
export class SharedPreferencesRepositoryImpl implements SharedPreferencesRepository {
  // The last token decrypted, so that each request does not decrypt it again.
  private tokenCache: { readonly sealed: string; readonly plain: string } | null = null;

  constructor(
    private readonly store: PreferencesStore,
    private readonly cipher: SecretCipher,
    /** Whether the stored platform may be a loopback host spoken to in plain http (the simulator). */
    private readonly transport: LoopbackOptions,
  ) {}

  // Sign-in data.

  async saveClientPackInfos(info: ClientPackInfo): Promise<void> {
    // Awaited on the store itself: if the user id cannot be stored, the method rejects here and
    // the old client pack, domain and token stay in place. A token that yields no user id is
    // recorded as -1.
    await this.setUserId(getUserIdFromJWT(info.token) ?? -1);
    void this.write(CLIENT_PACK_KEY, info.clientPack);
    void this.write(DOMAIN_KEY, info.domain);
    // The prefix is sealed together with the token, so getToken, current and getClientPackInfo
    // hand back "Bearer ..." and not the bare token.
    const plain = BEARER + info.token;
    const sealed = await this.cipher.encrypt(plain);
    void this.write(TOKEN_KEY, sealed);
    // Paired with the sealed text just written, so the next getToken finds a match and skips the
    // decryption.
    this.tokenCache = { sealed, plain };
  }

  async getClientPackInfo(): Promise<ClientPackInfo> {
    return new ClientPackInfo({
      clientPack: this.text(CLIENT_PACK_KEY) ?? '',
      domain: this.text(DOMAIN_KEY) ?? '',
      token: (await this.getToken()) ?? '',
      ssoEnabled: false,
    });
  }

  async getToken(): Promise<string | null> {
    const sealed = this.text(TOKEN_KEY);
    if (sealed === null) return null;
    // The cache is valid only for the exact sealed text now in the store. Once another token is
    // stored the texts differ and the new one is decrypted, so no explicit invalidation is needed.
    if (this.tokenCache?.sealed === sealed) return this.tokenCache.plain;
    // The store can change during this wait. That is why the removal below first checks that the
    // text which failed to decrypt is still the stored one; otherwise a token saved meanwhile
    // would be deleted.
    const plain = await this.cipher.decrypt(sealed);
    if (plain === null) {
      // Sealed by a key that is gone, or damaged: nobody is signed in any more.
      if (this.text(TOKEN_KEY) === sealed) void this.settle(TOKEN_KEY, this.store.remove(TOKEN_KEY));
      return null;
    }
    this.tokenCache = { sealed, plain };
    return plain;
  }

  /**
   * The plain token is dropped from memory as well as from the store. The promise resolves without
   * waiting for the removal to be persisted, and a failure there is only logged.
   */
  removeToken(): Promise<void> {
    this.tokenCache = null;
    return this.settle(TOKEN_KEY, this.store.remove(TOKEN_KEY));
  }

  /**
   * Removes the token only if it is still the one the caller used, and tells whether it did. If a
   * request went out with token A and B has been stored since, the call for A returns false and B
   * stays. The argument must carry the "Bearer " prefix, since it is compared with what getToken
   * returns.
   */
  async removeTokenIfStored(token: string): Promise<boolean> {
    const sealed = this.text(TOKEN_KEY);
    if (sealed === null || (await this.getToken()) !== token) return false;
    // Checked and removed with no wait between: a sign-in cannot slip in after the check.
    if (this.text(TOKEN_KEY) !== sealed) return false;
    await this.removeToken();
    return true;
  }

  async isAuthenticated(): Promise<boolean> {
    return (await this.getToken()) !== null;
  }

  /**
   * The origin is worked out from the stored domain on each call, under the loopback options given
   * to the constructor. The token is null when nobody is signed in, while the client pack falls
   * back to an empty text.
   */
  async current(): Promise<PlatformSession> {
    const origin = platformOrigin(this.text(DOMAIN_KEY) ?? '', this.transport);
    const clientPack = this.text(CLIENT_PACK_KEY) ?? '';
    return { origin, clientPack, token: await this.getToken() };
  }

  /**
   * -1 covers both a user id never stored and a sign-in whose token carried none.
   */
  getCurrentUserId(): Promise<number> {
    return Promise.resolve(this.int(USER_ID_KEY) ?? -1);
  }

  /**
   * Returns the store's own promise, so a failed write rejects here instead of being logged;
   * saveClientPackInfos relies on this to stop early.
   */
  setUserId(userId: number): Promise<void> {
    return this.store.set(USER_ID_KEY, userId);
  }

  /**
   * Compares the sign-in with what is stored, so it has to run before saveClientPackInfos
   * overwrites those values. Client pack, user id and domain must all be present and match. A
   * token without a user id counts as a new user even when -1 is stored, because null is never
   * equal to -1.
   */
  isANewUser(info: ClientPackInfo): Promise<boolean> {
    const newUserId = getUserIdFromJWT(info.token);
    const storedClientPack = this.text(CLIENT_PACK_KEY);
    const storedUserId = this.int(USER_ID_KEY);
    const storedDomain = this.text(DOMAIN_KEY);
    const sameUser =
      storedClientPack !== null &&
      storedUserId !== null &&
      storedUserId === newUserId &&
      storedClientPack === info.clientPack &&
      storedDomain !== null &&
      comparableDomain(storedDomain) === comparableDomain(info.domain);
    return Promise.resolve(!sameUser);
  }

  getClientPackTimezone(): Promise<string> {
    return Promise.resolve(this.text(TIMEZONE_KEY) ?? DEFAULT_TIMEZONE);
  }

  /**
   * A null timezone overwrites the earlier one with the default rather than leaving it in place.
   */
  saveClientPackTimezone(timezone: string | null): Promise<void> {
    return this.write(TIMEZONE_KEY, timezone ?? DEFAULT_TIMEZONE);
  }

  // Settings.

  async getNetworkSetting(): Promise<NetworkSettingType> {
    await Promise.resolve();
    const name = this.text(NETWORK_SETTING_KEY);
    // An unknown stored name fails, unlike the layout, which falls back.
    return name === null ? NetworkSettingType.wifiOnly : NetworkSettingType.byName(name);
  }

  setNetworkSetting(setting: NetworkSettingType): Promise<void> {
    return this.write(NETWORK_SETTING_KEY, setting.name);
  }

  getSyncAuto(): Promise<boolean> {
    return Promise.resolve(this.bool(SYNC_AUTO_KEY) ?? true);
  }

  setSyncAuto(value: boolean): Promise<void> {
    return this.write(SYNC_AUTO_KEY, value);
  }

  getSyncEdmOffline(): Promise<boolean> {
    return Promise.resolve(this.bool(SYNC_EDM_OFFLINE_KEY) ?? false);
  }

  setSyncEdmOffline(value: boolean): Promise<void> {
    return this.write(SYNC_EDM_OFFLINE_KEY, value);
  }

  getLayoutView(): Promise<LayoutViewEnum> {
    // Both a missing name and one that matches no layout end up as the list view.
    return Promise.resolve(LayoutViewEnum.tryByName(this.text(LAYOUT_VIEW_KEY)) ?? LayoutViewEnum.list);
  }

  setLayoutView(layout: LayoutViewEnum): Promise<void> {
    return this.write(LAYOUT_VIEW_KEY, layout.name);
  }

  getRowPerPage(): Promise<number | null> {
    return Promise.resolve(this.int(ROW_PER_PAGE_KEY));
  }

  setRowPerPage(rows: number): Promise<void> {
    return this.store.set(ROW_PER_PAGE_KEY, rows);
  }

  getUploadFileSize(): Promise<number> {
    return Promise.resolve(this.int(UPLOAD_FILE_SIZE_KEY) ?? 200);
  }

  setUploadFileSize(sizeKiB: number): Promise<void> {
    return this.write(UPLOAD_FILE_SIZE_KEY, sizeKiB);
  }

  /**
   * Read with number and not int, because int would reject a fraction such as 0.4 and the stored
   * rate would be lost to the default.
   */
  getDownloadRate(): Promise<number> {
    return Promise.resolve(this.number(DOWNLOAD_RATE_KEY) ?? 0.4);
  }

  getUploadRate(): Promise<number> {
    return Promise.resolve(this.number(UPLOAD_RATE_KEY) ?? 0.2);
  }

  /**
   * Null means that no quality was ever chosen; the fallback is left to the caller.
   */
  getImageQuality(): Promise<number | null> {
    return Promise.resolve(this.int(IMAGE_QUALITY_KEY));
  }

  setImageQuality(value: number): Promise<void> {
    return this.write(IMAGE_QUALITY_KEY, value);
  }

  setSyncLimitSetting(value: number): Promise<void> {
    return this.write(SYNC_LIMIT_SETTING_KEY, value);
  }

  setSyncBatchParallelSetting(value: number): Promise<void> {
    return this.write(SYNC_BATCH_PARALLEL_SETTING_KEY, value);
  }

  setSyncZeltAppParallelSetting(value: number): Promise<void> {
    return this.write(SYNC_ZELT_APP_PARALLEL_SETTING_KEY, value);
  }

  setSyncParallelSetting(value: number): Promise<void> {
    return this.write(SYNC_PARALLEL_SETTING_KEY, value);
  }

  // Synchronisation flags.

  isSyncLocked(): Promise<boolean> {
    return Promise.resolve(this.bool(SYNC_LOCKED_KEY) ?? false);
  }

  /**
   * Sets the flag whatever its earlier value and does not report it, so a caller that must not run
   * twice has to ask isSyncLocked first.
   */
  lockSync(): Promise<void> {
    return this.write(SYNC_LOCKED_KEY, true);
  }

  unlockSync(): Promise<void> {
    return this.write(SYNC_LOCKED_KEY, false);
  }

  isTotalSync(): Promise<boolean> {
    return Promise.resolve(this.bool(TOTAL_SYNC_KEY) ?? false);
  }

  setTotalSync(value: boolean): Promise<void> {
    return this.write(TOTAL_SYNC_KEY, value);
  }

  getLastSentDraftId(): Promise<string | null> {
    return Promise.resolve(this.text(LAST_SENT_DRAFT_ID_KEY));
  }

  setLastSentDraftId(draftId: string): Promise<void> {
    return this.store.set(LAST_SENT_DRAFT_ID_KEY, draftId);
  }

  /**
   * Null stands both for no stored answer and for one that cannot be read, so a damaged text does
   * not make the call fail.
   */
  getLastSentAnswer(): Promise<SentEntryAnswer | null> {
    const text = this.text(LAST_SENT_ANSWER_KEY);
    return Promise.resolve(text === null ? null : readSentEntryAnswer(text));
  }

  setLastSentAnswer(answer: SentEntryAnswer): Promise<void> {
    const { response } = answer;
    // The key names must stay equal to those readSentEntryAnswer looks up; a renamed key would
    // make the stored answer read as none.
    const document = new Map<string, string | number>([
      ['draftId', answer.draftId],
      ['uniqueId', response.uniqueId],
      ['idEnreg', response.idEnreg],
      ['updatedAt', response.updatedAt],
      ['stateId', response.stateId],
    ]);
    return this.store.set(LAST_SENT_ANSWER_KEY, encodeJson(document));
  }

  async getMissingEntryFiles(): Promise<MissingEntryFiles> {
    await Promise.resolve();
    const text = this.text(MISSING_ENTRY_FILES_KEY);
    // Text that is not a JSON object makes this call reject, unlike the last sent answer, which
    // then reads as null.
    return text === null ? new Map() : readMissingEntryFiles(text);
  }

  setMissingEntryFiles(files: MissingEntryFiles): Promise<void> {
    // JSON object keys are text, so the ZeltApp id 7 is stored as "7" and parsed back to a number
    // when read.
    const document = new Map([...files].map(([zeltAppId, entries]) => [String(zeltAppId), entries] as const));
    return this.store.set(MISSING_ENTRY_FILES_KEY, encodeJson(document));
  }

  /**
   * Removes only the missing entry files. The session, the settings and the other synchronisation
   * values stay.
   */
  clear(): Promise<void> {
    return this.store.remove(MISSING_ENTRY_FILES_KEY);
  }

  /**
   * Writes without waiting for persistence: memory already holds the value, so every later read
   * sees it; a failure to persist is logged, never left unhandled.
   */
  private write(key: string, value: PreferenceValue): Promise<void> {
    return this.settle(key, this.store.set(key, value));
  }

  /**
   * The returned promise is already resolved, so awaiting it says nothing about persistence.
   * Methods whose callers must learn of a failure, such as setLastSentAnswer, call the store
   * directly instead.
   */
  private settle(key: string, persisting: Promise<void>): Promise<void> {
    persisting.catch((error: unknown) => CvlLogger.error(`Unable to store the preference ${key}`, error));
    return Promise.resolve();
  }

  // Typed reads: a value of another type than the key's counts as absent.

  private text(key: string): string | null {
    const value = this.store.get(key);
    return typeof value === 'string' ? value : null;
  }

  /**
   * Fractions and numbers beyond the safe integer range count as absent too: 2.5 gives null, and
   * so the caller's default.
   */
  private int(key: string): number | null {
    const value = this.store.get(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
  }

  private number(key: string): number | null {
    const value = this.store.get(key);
    return typeof value === 'number' ? value : null;
  }

  private bool(key: string): boolean | null {
    const value = this.store.get(key);
    return typeof value === 'boolean' ? value : null;
  }
}
