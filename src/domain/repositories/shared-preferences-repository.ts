/**
 * The one gateway to the device's preferences store. The members below are those the remote
 * services use; the preferences helper adds the rest of the store's vocabulary.
 */
export interface SharedPreferencesRepository {
  /** The stored "Bearer " + token text, or null when no one is signed in. */
  getToken(): Promise<string | null>;
  /** Forgets the stored token. */
  removeToken(): Promise<void>;
  /** The stored platform domain (host, optionally with a port), "" when none is stored. */
  getAuthority(): Promise<string>;
  /** The stored client pack followed by "/index.php/app/rest/", nothing in front. */
  getWSRootPath(): Promise<string>;
  /** Sets the flag that stops the entries download until the next run clears it. */
  lockSync(): Promise<void>;
}
