import { CvlLogger } from '../../core/cvl-logger';
import { decodeJson } from '../../core/decode-json';
import { NetworkConnectionFailure } from '../../core/failure';
import { FormatException } from '../../core/format-exception';
import { tryParseInt } from '../../core/try-parse-int';
import { getCleanVersion } from './new-version';
import { VersionStatus } from './version-status';

/** What a build says of itself: its version text and build number. */
export interface WebAppBuild {
  readonly version: string;
  readonly buildNumber: number;
}

export interface WebAppVersionCheckOptions {
  /** The address of the served build's "version.json". */
  readonly url: string;
  readonly running: WebAppBuild;
  /** Reads the address past every cache. */
  readonly fetch: (
    url: string,
    init: { readonly cache: 'no-store' },
  ) => Promise<Pick<Response, 'status' | 'text'>>;
}

/** The version and build number as one comparable text: "1.2.3.45". */
function comparable(build: WebAppBuild): string {
  return `${getCleanVersion(build.version)}.${build.buildNumber}`;
}

/** The build a "version.json" text describes; none when it is no such record. */
export function readWebAppBuild(text: string): WebAppBuild | null {
  let decoded;
  try {
    decoded = decodeJson(text);
  } catch (error) {
    if (error instanceof FormatException) return null;
    throw error;
  }
  if (!(decoded instanceof Map)) return null;
  const version = decoded.get('version');
  const buildNumber = decoded.get('buildNumber');
  const number = typeof buildNumber === 'number' ? tryParseInt(String(buildNumber)) : null;
  if (typeof version !== 'string' || number === null) return null;
  return { version, buildNumber: number };
}

/**
 * The web app's own update check: the served build's "version.json" against the running build. A file that is
 * missing or unreadable gives no status (and is logged); no network is a network failure for the caller.
 */
export class WebAppVersionCheck {
  constructor(private readonly options: WebAppVersionCheckOptions) {}

  async getVersionStatus(): Promise<VersionStatus | null> {
    let status: number;
    let body: string;
    try {
      const response = await this.options.fetch(this.options.url, { cache: 'no-store' });
      status = response.status;
      body = status === 200 ? await response.text() : '';
    } catch (error) {
      CvlLogger.warn('[WebAppVersionCheck] the served version cannot be read', error);
      throw new NetworkConnectionFailure();
    }
    if (status !== 200) return null;
    const served = readWebAppBuild(body);
    if (served === null) {
      CvlLogger.warn('[WebAppVersionCheck] the served version.json is not a version record');
      return null;
    }
    return new VersionStatus({
      localVersion: comparable(this.options.running),
      storeVersion: comparable(served),
      appStoreLink: this.options.url,
    });
  }
}
