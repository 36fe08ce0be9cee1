import { isLoopbackHostWithPort } from '../domain/utils/loopback-origin';
import { buildSettings, textSetting, type BuildSettings } from './build-settings';

/** The deployment settings of the remote services: where the directory service is, its signing key, and transport rules. */
export interface RemoteServicesConfig {
  /** The directory service's GraphQL endpoint (https, or http to a loopback host when allowed). */
  readonly directoryEndpoint: string;
  /** The directory-service signing key; null when the deployment gave none (the first directory call then fails). */
  readonly graphQlApiTokenKey: string | null;
  /** The pre-production signing key; null when none was given. */
  readonly graphQlApiTokenKeyPreprod: string | null;
  /**
   * Whether plain http may be spoken to a loopback host with a port (the local platform simulator).
   * On in development, test and demo builds, off in production builds; no other host is ever spoken to over http.
   */
  readonly allowLoopbackHttp: boolean;
  /** The application's version name, sent with every platform request. */
  readonly appVersion: string;
}

const DEFAULT_DIRECTORY_ENDPOINT = 'https://directory.corvelane.com/graphql';
const DEFAULT_APP_VERSION = '0.1.0';

// The loopback rule is the domain's own (addresses built there honour the same setting).
export { isLoopbackHostWithPort, originForHost, schemeForHost } from '../domain/utils/loopback-origin';

/** Whether a URL's scheme is the one its host must be spoken to with. */
export function hasAllowedScheme(url: URL, config: Pick<RemoteServicesConfig, 'allowLoopbackHttp'>): boolean {
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && config.allowLoopbackHttp && isLoopbackHostWithPort(url.host);
}

function flag(env: BuildSettings, key: string): boolean | null {
  const value = textSetting(env, key);
  if (value === null) return null;
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  throw new Error(`The setting ${key} must be true or false: ${value}`);
}

/**
 * Reads the settings from build-time values: `VITE_DIRECTORY_ENDPOINT`, the signing keys
 * `GRAPHQL_API_TOKEN_KEY` and `GRAPHQL_API_TOKEN_KEY_PREPROD` (the configuration asset's names, given
 * by the deployment's environment, never committed), `VITE_ALLOW_LOOPBACK_HTTP` (defaults to on
 * outside production builds) and `VITE_APP_VERSION`.
 */
export function readRemoteServicesConfig(env: BuildSettings): RemoteServicesConfig {
  const allowLoopbackHttp = flag(env, 'VITE_ALLOW_LOOPBACK_HTTP') ?? env.PROD !== true;
  const config = {
    directoryEndpoint: textSetting(env, 'VITE_DIRECTORY_ENDPOINT') ?? DEFAULT_DIRECTORY_ENDPOINT,
    graphQlApiTokenKey: textSetting(env, 'GRAPHQL_API_TOKEN_KEY'),
    graphQlApiTokenKeyPreprod: textSetting(env, 'GRAPHQL_API_TOKEN_KEY_PREPROD'),
    allowLoopbackHttp,
    appVersion: textSetting(env, 'VITE_APP_VERSION') ?? DEFAULT_APP_VERSION,
  };
  let endpoint: URL;
  try {
    endpoint = new URL(config.directoryEndpoint);
  } catch {
    throw new Error(`The setting VITE_DIRECTORY_ENDPOINT is not a URL: ${config.directoryEndpoint}`);
  }
  if (!hasAllowedScheme(endpoint, config)) {
    throw new Error(`The directory endpoint must use https: ${config.directoryEndpoint}`);
  }
  return config;
}

/** The settings of this build. */
export const remoteServicesConfig: RemoteServicesConfig = readRemoteServicesConfig(buildSettings);
