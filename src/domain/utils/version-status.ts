import { tryParseInt } from '../../core/try-parse-int';

/** The outcome of one store-version check. */
export class VersionStatus {
  /** The installed version, reduced to its first three numbers. */
  readonly localVersion: string;
  /** The store's published version, reduced the same way. */
  readonly storeVersion: string;
  /** The full address of the store page that was read. */
  readonly appStoreLink: string;

  constructor(init: { localVersion: string; storeVersion: string; appStoreLink: string }) {
    this.localVersion = init.localVersion;
    this.storeVersion = init.storeVersion;
    this.appStoreLink = init.appStoreLink;
  }

  /** Whether the store version is newer, comparing the numbers position by position. */
  get canUpdate(): boolean {
    const local = this.localVersion.split('.').map((part) => tryParseInt(part) ?? 0);
    const store = this.storeVersion.split('.').map((part) => tryParseInt(part) ?? 0);
    for (let i = 0; i < store.length; i++) {
      const localPart = local[i] ?? 0;
      const storePart = store[i] ?? 0;
      if (localPart < storePart) return true;
      if (localPart > storePart) return false;
    }
    return false;
  }
}
