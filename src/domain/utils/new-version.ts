import { AppException } from '../../core/app-exception';
import { CvlLogger } from '../../core/cvl-logger';
import { NetworkConnectionFailure } from '../../core/failure';
import { VersionStatus } from './version-status';

/** The part of `fetch` the check uses. */
export type StoreFetch = (
  url: string,
  init: { readonly method: 'GET' },
) => Promise<Pick<Response, 'status' | 'text'>>;

export interface NewVersionOptions {
  /** The application's identifier in the store. */
  readonly storeApplicationId: string;
  /** The store's web host. */
  readonly storeHost: string;
  /** The installed version (for example "2.3.1+45"). */
  readonly installedVersion: string;
  readonly fetch: StoreFetch;
  /** Opens the store page (the store application or the browser). */
  readonly launcher: { open(link: string): Promise<void> };
}

const CLEAN_VERSION = /\d+\.\d+\.\d+/;

/** The first "n.n.n" in a version text, or "0.0.0". */
export function getCleanVersion(version: string): string {
  return CLEAN_VERSION.exec(version)?.[0] ?? '0.0.0';
}

/**
 * Reads the application's public store page for the published version. A page that is missing or
 * laid out otherwise gives no status; a store that cannot be reached (a browser refuses the page
 * without cross-origin headers) rejects with a network failure for the caller to catch.
 */
export class NewVersion {
  constructor(private readonly options: NewVersionOptions) {}

  get storeApplicationId(): string {
    return this.options.storeApplicationId;
  }

  async getVersionStatus(): Promise<VersionStatus | null> {
    const url = new URL(`https://${this.options.storeHost}/store/apps/details`);
    url.searchParams.set('id', this.options.storeApplicationId);
    let status: number;
    let body: string;
    try {
      const response = await this.options.fetch(url.href, { method: 'GET' });
      status = response.status;
      body = status === 200 ? await response.text() : '';
    } catch (error) {
      CvlLogger.warn('[NewVersion] the store page cannot be read', error);
      throw new NetworkConnectionFailure();
    }
    if (status !== 200) {
      CvlLogger.debug(`Can't find an app in the Play Store with the id: ${this.options.storeApplicationId}`);
      return null;
    }
    // The HTML reader is loaded with the first page it reads: the check runs long after start-up.
    const { readStoreVersion } = await import('./store-page-version');
    const storeVersion = readStoreVersion(body);
    if (storeVersion === null) return null;
    return new VersionStatus({
      localVersion: getCleanVersion(this.options.installedVersion),
      storeVersion: getCleanVersion(storeVersion),
      appStoreLink: url.href,
    });
  }

  /** Opens the store page; fails with "Could not launch appStoreLink" when nothing can open it. */
  async launchAppStore(appStoreLink: string): Promise<void> {
    CvlLogger.debug(appStoreLink);
    try {
      await this.options.launcher.open(appStoreLink);
    } catch {
      throw new AppException('Could not launch appStoreLink');
    }
  }
}
