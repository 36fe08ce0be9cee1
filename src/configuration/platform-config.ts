import { buildSettings, checkedSetting, isHostName, type BuildSettings } from './build-settings';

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

const APPLICATION_ID = /^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/;

// Host names only: a setting must not be able to change the path or scheme of an address built on it.
const isHost = (value: string): boolean => isHostName(value);
const isApplicationId = (value: string): boolean => APPLICATION_ID.test(value);

/** Reads `VITE_PLATFORM_WEB_DOMAIN`, `VITE_STORE_HOST` and `VITE_STORE_APPLICATION_ID`. */
export function readPlatformConfig(env: BuildSettings): PlatformConfig {
  return {
    platformWebDomain: checkedSetting(
      env,
      'VITE_PLATFORM_WEB_DOMAIN',
      isHost,
      DEFAULT_PLATFORM_CONFIG.platformWebDomain,
    ),
    storeHost: checkedSetting(env, 'VITE_STORE_HOST', isHost, DEFAULT_PLATFORM_CONFIG.storeHost),
    storeApplicationId: checkedSetting(
      env,
      'VITE_STORE_APPLICATION_ID',
      isApplicationId,
      DEFAULT_PLATFORM_CONFIG.storeApplicationId,
    ),
  };
}

/** The settings of this build. */
export const platformConfig: PlatformConfig = readPlatformConfig(buildSettings);
