import { REST_ROOT } from './platform-url';
import type { PlatformSessionStore } from './platform-session-store';

/** The stored session a platform request is sent with: platform domain, client pack and token. */
export interface PlatformSession {
  /** Empty when no platform is stored. */
  readonly domain: string;
  readonly clientPack: string;
  /** The Authorization value; null when nobody is signed in. */
  readonly token: string | null;
}

/**
 * Reads the stored session once, for one request: the URL, the Authorization header and the 401
 * rule then all follow the same values, even when a sign-in or sign-out changes them meanwhile.
 */
export async function readPlatformSession(store: PlatformSessionStore): Promise<PlatformSession> {
  const domain = await store.getAuthority();
  const root = await store.getWSRootPath();
  const clientPack = root.endsWith(REST_ROOT) ? root.slice(0, -REST_ROOT.length) : root;
  const token = await store.getToken();
  return { domain, clientPack, token };
}
