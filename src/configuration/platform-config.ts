/** Build settings of the platform and of the app's store page. */
export interface PlatformConfig {
  /** The web domain under which the platform's tenants are hosted (a scanned link must be on it). */
  readonly platformWebDomain: string;
  /** The app store's web host, read for the latest published version. */
  readonly storeHost: string;
  /** The application's identifier in the store. */
  readonly storeApplicationId: string;
}

export const DEFAULT_PLATFORM_CONFIG: PlatformConfig = {
  platformWebDomain: 'corvelane.com',
  storeHost: 'play.google.com',
  storeApplicationId: 'com.corvelane.mobile',
};

// Host names only: a setting must not be able to change the path or scheme of an address built on it.
const HOST = /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?$/;
const APPLICATION_ID = /^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/;

function setting(
  env: Readonly<Record<string, unknown>>,
  key: string,
  pattern: RegExp,
  fallback: string,
): string {
  const raw = env[key];
  if (typeof raw !== 'string') return fallback;
  const value = raw.trim();
  if (value === '') return fallback;
  if (!pattern.test(value)) throw new Error(`The setting ${key} is not valid: ${value}`);
  return value;
}

/** Reads `VITE_PLATFORM_WEB_DOMAIN`, `VITE_STORE_HOST` and `VITE_STORE_APPLICATION_ID`. */
export function readPlatformConfig(env: Readonly<Record<string, unknown>>): PlatformConfig {
  return {
    platformWebDomain: setting(
      env,
      'VITE_PLATFORM_WEB_DOMAIN',
      HOST,
      DEFAULT_PLATFORM_CONFIG.platformWebDomain,
    ),
    storeHost: setting(env, 'VITE_STORE_HOST', HOST, DEFAULT_PLATFORM_CONFIG.storeHost),
    storeApplicationId: setting(
      env,
      'VITE_STORE_APPLICATION_ID',
      APPLICATION_ID,
      DEFAULT_PLATFORM_CONFIG.storeApplicationId,
    ),
  };
}

// A Node tool importing this module has no build settings: it gets the defaults.
const buildSettings: Readonly<Record<string, unknown>> =
  (import.meta as { env?: Readonly<Record<string, unknown>> }).env ?? {};

/** The settings of this build. */
export const platformConfig: PlatformConfig = readPlatformConfig(buildSettings);
