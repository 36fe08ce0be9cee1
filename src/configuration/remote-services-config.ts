import { hasAllowedScheme, type RemoteServicesConfig } from '../data/network/remote-services-settings';
import { buildSettings, textSetting, type BuildSettings } from './build-settings';

const DEFAULT_DIRECTORY_ENDPOINT = 'https://directory.corvelane.com/graphql';
const DEFAULT_APP_VERSION = '0.1.0';

export { hasAllowedScheme, type RemoteServicesConfig } from '../data/network/remote-services-settings';
// The loopback rule is the domain's own (addresses built there honour the same setting).
export { isLoopbackHostWithPort, originForHost, schemeForHost } from '../domain/utils/loopback-origin';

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
