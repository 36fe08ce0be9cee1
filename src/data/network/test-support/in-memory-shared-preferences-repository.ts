/*
 * Keeps a session in plain public fields, so that a test can set it up, change it midway and
 * inspect it afterwards. The methods answer from those fields at the time of the call.
 */
import type { PlatformSessionStore } from '../platform-session-store';

/** A preferences store in memory, for tests of the remote services. */
export class InMemorySharedPreferencesRepository implements PlatformSessionStore {
  token: string | null;
  domain: string;
  clientPack: string;
  syncLocked = false;

  constructor(values: { token?: string | null; domain?: string; clientPack?: string } = {}) {
    this.token = values.token ?? null;
    this.domain = values.domain ?? '';
    this.clientPack = values.clientPack ?? '';
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  removeToken(): Promise<void> {
    this.token = null;
    return Promise.resolve();
  }

  getAuthority(): Promise<string> {
    return Promise.resolve(this.domain);
  }

  /**
   * Client pack "demo" gives "demo/index.php/app/rest/", from which readPlatformSession cuts the
   * REST root to get "demo" back.
   */
  getWSRootPath(): Promise<string> {
    return Promise.resolve(`${this.clientPack}/index.php/app/rest/`);
  }

  lockSync(): Promise<void> {
    this.syncLocked = true;
    return Promise.resolve();
  }
}
