import type { ClientPackInfo } from '../entities/session/client-pack-info';
import type { PlatformSession } from '../entities/session/platform-session';
import type { LayoutViewEnum } from '../entities/settings/layout-view-enum';
import type { NetworkSettingType } from '../entities/settings/network-setting-type';
import type { SentEntryAnswer } from '../entities/entry/sent-entry-answer';
import type { MissingEntryFiles } from './missing-entry-files';

/**
 * The one gateway to the device's preferences store. The members below are those the remote
 * services use; the preferences helper adds the rest of the store's vocabulary.
 */
export interface SharedPreferencesRepository {
  /** The stored "Bearer " + token text, or null when no one is signed in. */
  getToken(): Promise<string | null>;
  /** Forgets the stored token. */
  removeToken(): Promise<void>;
  /**
   * Forgets the stored token only when it is still this one ("Bearer " + token): a sign-in since
   * keeps its own. True when it was removed.
   */
  removeTokenIfStored(token: string): Promise<boolean>;
  /** The stored session: the platform's origin, the client pack and the token, read together. */
  current(): Promise<PlatformSession>;
  /** Sets the flag that stops the entries download until the next run clears it. */
  lockSync(): Promise<void>;

  // Sign-in data.
  /** Stores the user id from the token, the client pack, the domain and "Bearer " + the token (encrypted). */
  saveClientPackInfos(info: ClientPackInfo): Promise<void>;
  /** The stored sign-in data ("" where absent; the token with its "Bearer " prefix). */
  getClientPackInfo(): Promise<ClientPackInfo>;
  /** Whether a (readable) token is stored. */
  isAuthenticated(): Promise<boolean>;
  /** The stored user id, -1 when none. */
  getCurrentUserId(): Promise<number>;
  setUserId(userId: number): Promise<void>;
  /** Whether the sign-in is of another user (client pack, user id or platform domain differs) than the stored one. */
  isANewUser(info: ClientPackInfo): Promise<boolean>;
  /** The platform's time zone, "Europe/Paris" when none is stored. */
  getClientPackTimezone(): Promise<string>;
  /** Stores the time zone ("Europe/Paris" for none). */
  saveClientPackTimezone(timezone: string | null): Promise<void>;

  // Settings.
  /** The network the entry files may be downloaded on (wifiOnly by default); fails on an unknown stored name. */
  getNetworkSetting(): Promise<NetworkSettingType>;
  setNetworkSetting(setting: NetworkSettingType): Promise<void>;
  /** Whether synchronisation starts by itself (true by default). */
  getSyncAuto(): Promise<boolean>;
  setSyncAuto(value: boolean): Promise<void>;
  /** Whether EDM documents are kept offline (false by default). */
  getSyncEdmOffline(): Promise<boolean>;
  setSyncEdmOffline(value: boolean): Promise<void>;
  /** The ZeltApps' layout (list by default, also for an unknown stored name). */
  getLayoutView(): Promise<LayoutViewEnum>;
  setLayoutView(layout: LayoutViewEnum): Promise<void>;
  /** Rows per page of the entries table, null when never chosen. */
  getRowPerPage(): Promise<number | null>;
  setRowPerPage(rows: number): Promise<void>;
  /** The upload test's size in KiB (200 by default). */
  getUploadFileSize(): Promise<number>;
  setUploadFileSize(sizeKiB: number): Promise<void>;
  /** The download rate threshold in Mbit/s (0.4 by default; -1 skips the test). */
  getDownloadRate(): Promise<number>;
  /** The upload rate threshold in Mbit/s (0.2 by default; -1 skips the test). */
  getUploadRate(): Promise<number>;
  /** The saved image quality, null when never saved. */
  getImageQuality(): Promise<number | null>;
  setImageQuality(value: number): Promise<void>;
  setSyncLimitSetting(value: number): Promise<void>;
  setSyncBatchParallelSetting(value: number): Promise<void>;
  setSyncZeltAppParallelSetting(value: number): Promise<void>;
  setSyncParallelSetting(value: number): Promise<void>;

  // Synchronisation flags.
  isSyncLocked(): Promise<boolean>;
  unlockSync(): Promise<void>;
  /** Whether the running synchronisation erased all local data first. */
  isTotalSync(): Promise<boolean>;
  setTotalSync(value: boolean): Promise<void>;
  getLastSentDraftId(): Promise<string | null>;
  setLastSentDraftId(draftId: string): Promise<void>;
  /** The platform's answer to the last draft posted; null when none or unreadable. */
  getLastSentAnswer(): Promise<SentEntryAnswer | null>;
  /** Keeps the platform's answer to a posted draft; resolves once it is stored. */
  setLastSentAnswer(answer: SentEntryAnswer): Promise<void>;
  /** The entry files missing on the device (empty by default); fails when the stored text is not a JSON object. */
  getMissingEntryFiles(): Promise<MissingEntryFiles>;
  setMissingEntryFiles(files: MissingEntryFiles): Promise<void>;
  /** Removes the missing entry files, and nothing else. */
  clear(): Promise<void>;
}
