import { isLoopbackHostWithPort } from '../../domain/utils/loopback-origin';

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

/** Whether a URL's scheme is the one its host must be spoken to with. */
export function hasAllowedScheme(url: URL, config: Pick<RemoteServicesConfig, 'allowLoopbackHttp'>): boolean {
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && config.allowLoopbackHttp && isLoopbackHostWithPort(url.host);
}
