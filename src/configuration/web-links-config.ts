import { DEFAULT_WEB_LINKS, type WebLinks } from '../l10n/web-links';
import { buildSettings, checkedSetting, isHostName, type BuildSettings } from './build-settings';

function hostSetting(env: BuildSettings, key: string, fallback: string): string {
  // A bare host name, optionally with a port: anything else would let a setting change the path of the link.
  return checkedSetting(env, key, (value) => isHostName(value, { withPort: true }), fallback, 'a host name');
}

/** Reads the web-link hosts from build-time settings (`VITE_PUBLIC_SITE_HOST`, `VITE_WEB_PLATFORM_HOST`). */
export function readWebLinksConfig(env: BuildSettings): WebLinks {
  return {
    publicSiteHost: hostSetting(env, 'VITE_PUBLIC_SITE_HOST', DEFAULT_WEB_LINKS.publicSiteHost),
    webPlatformHost: hostSetting(env, 'VITE_WEB_PLATFORM_HOST', DEFAULT_WEB_LINKS.webPlatformHost),
  };
}

/** The hosts of this build. */
export const webLinksConfig: WebLinks = readWebLinksConfig(buildSettings);
