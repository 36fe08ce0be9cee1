import { createStore, get, set, type UseStore } from 'idb-keyval';

const DATABASE_NAME = 'corvelane-keys';
const STORE_NAME = 'keys';
const KEY_NAME = 'secrets-aes-gcm';

/**
 * Keeps the app's secret-encryption key in IndexedDB as a non-extractable WebCrypto key: scripts
 * can use it but never read its bytes. Made on first use.
 */
export class WebSecretKeyStore {
  private key: Promise<CryptoKey> | null = null;
  private readonly idb: UseStore;

  constructor(
    databaseName = DATABASE_NAME,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {
    this.idb = createStore(databaseName, STORE_NAME);
  }

  /** The key, loaded or made once per process. */
  getKey(): Promise<CryptoKey> {
    if (this.key === null) {
      const loading = this.loadOrCreate();
      this.key = loading;
      // A failed load is retried on the next call rather than kept.
      loading.catch(() => {
        if (this.key === loading) this.key = null;
      });
    }
    return this.key;
  }

  private async loadOrCreate(): Promise<CryptoKey> {
    const stored = await get<unknown>(KEY_NAME, this.idb);
    if (stored instanceof CryptoKey) return stored;
    const key = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await set(KEY_NAME, key, this.idb);
    return key;
  }
}
