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

// A bare host name, optionally with a port: anything else would let a setting change the path of the link.
const HOST_PATTERN = /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?$/;

function hostSetting(env: Readonly<Record<string, unknown>>, key: string, fallback: string): string {
  const raw = env[key];
  // Build settings are texts; an unset key is undefined.
  if (typeof raw !== 'string') return fallback;
  const value = raw.trim();
  if (value === '') return fallback;
  if (!HOST_PATTERN.test(value)) throw new Error(`The setting ${key} is not a host name: ${value}`);
  return value;
}

/** Reads the web-link hosts from build-time settings (`VITE_PUBLIC_SITE_HOST`, `VITE_WEB_PLATFORM_HOST`). */
export function readWebLinksConfig(env: Readonly<Record<string, unknown>>): WebLinksConfig {
  return {
    publicSiteHost: hostSetting(env, 'VITE_PUBLIC_SITE_HOST', DEFAULT_WEB_LINKS.publicSiteHost),
    webPlatformHost: hostSetting(env, 'VITE_WEB_PLATFORM_HOST', DEFAULT_WEB_LINKS.webPlatformHost),
  };
}

// Outside a Vite build (Node scripts, the simulator) there are no build settings: the defaults apply.
const buildSettings: Readonly<Record<string, unknown>> =
  (import.meta as { env?: Readonly<Record<string, unknown>> }).env ?? {};

/** The hosts of this build. */
export const webLinksConfig: WebLinksConfig = readWebLinksConfig(buildSettings);
