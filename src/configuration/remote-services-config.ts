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

// 127.0.0.1 (any 127.x address), localhost and [::1], each with an explicit port.
const LOOPBACK_WITH_PORT = /^(?:127(?:\.\d{1,3}){3}|localhost|\[::1\]):\d{1,5}$/i;

/** Whether a host (as in a URL's `host`: name and port) is a loopback host with a port. */
export function isLoopbackHostWithPort(host: string): boolean {
  return LOOPBACK_WITH_PORT.test(host);
}

/**
 * The scheme ("https:" or "http:") by which a host is spoken to: always https, except a loopback
 * host with a port when the build allows it.
 */
export function schemeForHost(host: string, config: Pick<RemoteServicesConfig, 'allowLoopbackHttp'>): string {
  return config.allowLoopbackHttp && isLoopbackHostWithPort(host) ? 'http:' : 'https:';
}

/** The origin ("https://" + host, or "http://" + a loopback host when allowed) of a platform domain. */
export function originForHost(host: string, config: Pick<RemoteServicesConfig, 'allowLoopbackHttp'>): string {
  return `${schemeForHost(host, config)}//${host}`;
}

/** Whether a URL's scheme is the one its host must be spoken to with. */
export function hasAllowedScheme(url: URL, config: Pick<RemoteServicesConfig, 'allowLoopbackHttp'>): boolean {
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && config.allowLoopbackHttp && isLoopbackHostWithPort(url.host);
}

function text(env: Readonly<Record<string, unknown>>, key: string): string | null {
  const raw = env[key];
  if (raw === undefined || raw === null) return null;
  if (typeof raw !== 'string' && typeof raw !== 'boolean' && typeof raw !== 'number') return null;
  const value = String(raw).trim();
  return value === '' ? null : value;
}

function flag(env: Readonly<Record<string, unknown>>, key: string): boolean | null {
  const value = text(env, key);
  if (value === null) return null;
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  throw new Error(`The setting ${key} must be true or false: ${value}`);
}

/**
 * Reads the settings from build-time values: `VITE_DIRECTORY_ENDPOINT`, `VITE_GRAPHQL_API_TOKEN_KEY`,
 * `VITE_GRAPHQL_API_TOKEN_KEY_PREPROD` (given by the deployment's environment, never committed),
 * `VITE_ALLOW_LOOPBACK_HTTP` (defaults to on outside production builds) and `VITE_APP_VERSION`.
 */
export function readRemoteServicesConfig(env: Readonly<Record<string, unknown>>): RemoteServicesConfig {
  const allowLoopbackHttp = flag(env, 'VITE_ALLOW_LOOPBACK_HTTP') ?? env.PROD !== true;
  const config = {
    directoryEndpoint: text(env, 'VITE_DIRECTORY_ENDPOINT') ?? DEFAULT_DIRECTORY_ENDPOINT,
    graphQlApiTokenKey: text(env, 'VITE_GRAPHQL_API_TOKEN_KEY'),
    graphQlApiTokenKeyPreprod: text(env, 'VITE_GRAPHQL_API_TOKEN_KEY_PREPROD'),
    allowLoopbackHttp,
    appVersion: text(env, 'VITE_APP_VERSION') ?? DEFAULT_APP_VERSION,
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

const buildSettings: Readonly<Record<string, unknown>> = import.meta.env;

/** The settings of this build. */
export const remoteServicesConfig: RemoteServicesConfig = readRemoteServicesConfig(buildSettings);
