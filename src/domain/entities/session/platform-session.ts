/**
 * The stored session a platform request is sent with, read in one go: the URL, the Authorization
 * header and the 401 rule then all follow the same values, even when a sign-in or sign-out
 * changes them meanwhile.
 */
export interface PlatformSession {
  /**
   * The platform's origin ("https://" and its host, or "http://" and a loopback host where the
   * build allows it); null when no platform host is stored.
   */
  readonly origin: string | null;
  readonly clientPack: string;
  /** The Authorization value; null when nobody is signed in. */
  readonly token: string | null;
}
