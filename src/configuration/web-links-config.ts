import { buildSettings, checkedSetting, isHostName, type BuildSettings } from './build-settings';

/** The host names that the web addresses shown to users are built on. */
export interface WebLinksConfig {
  /** The maker's public web site (privacy policy). */
  readonly publicSiteHost: string;
  /** The web side of the platform (general conditions, example of a platform address). */
  readonly webPlatformHost: string;
}

/** Used when the deployment names no host, so that a build without settings still shows working links. */
export const DEFAULT_WEB_LINKS: WebLinksConfig = {
  publicSiteHost: 'www.corvelane.com',
  webPlatformHost: 'app.corvelane.com',
};

function hostSetting(env: BuildSettings, key: string, fallback: string): string {
  // A bare host name, optionally with a port: anything else would let a setting change the path of the link.
  return checkedSetting(env, key, (value) => isHostName(value, { withPort: true }), fallback, 'a host name');
}

/** Reads the web-link hosts from build-time settings (`VITE_PUBLIC_SITE_HOST`, `VITE_WEB_PLATFORM_HOST`). */
export function readWebLinksConfig(env: BuildSettings): WebLinksConfig {
  return {
    publicSiteHost: hostSetting(env, 'VITE_PUBLIC_SITE_HOST', DEFAULT_WEB_LINKS.publicSiteHost),
    webPlatformHost: hostSetting(env, 'VITE_WEB_PLATFORM_HOST', DEFAULT_WEB_LINKS.webPlatformHost),
  };
}

/** The hosts of this build. */
export const webLinksConfig: WebLinksConfig = readWebLinksConfig(buildSettings);
