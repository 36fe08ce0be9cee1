import { tryParseInt } from '../core/try-parse-int';
import { buildSettings, textSetting, type BuildSettings } from './build-settings';
import { hasAllowedScheme, remoteServicesConfig } from './remote-services-config';

/** The deployment settings of the device services. */
export interface DeviceServicesConfig {
  /** Where crash reports are posted; null keeps them on the device. */
  readonly crashCollectorUrl: string | null;
  /** The remote-configuration document; null leaves the built-in defaults active. */
  readonly remoteConfigUrl: string | null;
  /** The addresses probed to tell whether the internet is reachable (first answer wins). */
  readonly reachabilityTargets: readonly string[];
  /** The build number of this application, compared with the minimum build of remote configuration. */
  readonly appBuildNumber: number;
}

function checkedUrl(key: string, value: string, allowLoopbackHttp: boolean): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`The setting ${key} is not a URL: ${value}`);
  }
  if (!hasAllowedScheme(url, { allowLoopbackHttp }) || url.username !== '' || url.password !== '') {
    throw new Error(`The setting ${key} must be an https address without credentials: ${value}`);
  }
  return url.href;
}

const DEFAULT_BUILD_NUMBER = 1;

// An integer, as the minimum build it is compared with: a build with another text must not start.
function buildNumber(env: BuildSettings): number {
  const value = textSetting(env, 'VITE_APP_BUILD_NUMBER');
  if (value === null) return DEFAULT_BUILD_NUMBER;
  const parsed = tryParseInt(value);
  if (parsed === null) throw new Error(`The setting VITE_APP_BUILD_NUMBER is not an integer: ${value}`);
  return parsed;
}

/**
 * Reads the settings from build-time values: `VITE_CRASH_COLLECTOR_URL`, `VITE_REMOTE_CONFIG_URL`,
 * `VITE_REACHABILITY_TARGETS` (addresses separated by commas) and `VITE_APP_BUILD_NUMBER`. Plain
 * http is accepted only for a loopback host under the loopback setting.
 */
export function readDeviceServicesConfig(
  env: BuildSettings,
  allowLoopbackHttp: boolean,
): DeviceServicesConfig {
  const url = (key: string): string | null => {
    const value = textSetting(env, key);
    return value === null ? null : checkedUrl(key, value, allowLoopbackHttp);
  };
  const targets = (textSetting(env, 'VITE_REACHABILITY_TARGETS') ?? '')
    .split(',')
    .map((target) => target.trim())
    .filter((target) => target !== '')
    .map((target) => checkedUrl('VITE_REACHABILITY_TARGETS', target, allowLoopbackHttp));
  return {
    crashCollectorUrl: url('VITE_CRASH_COLLECTOR_URL'),
    remoteConfigUrl: url('VITE_REMOTE_CONFIG_URL'),
    reachabilityTargets: targets,
    appBuildNumber: buildNumber(env),
  };
}

/** The settings of this build. */
export const deviceServicesConfig: DeviceServicesConfig = readDeviceServicesConfig(
  buildSettings,
  remoteServicesConfig.allowLoopbackHttp,
);
