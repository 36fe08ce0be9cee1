import { AesGcmSecretCipher } from './aes-gcm-secret-cipher';

/** The real cipher with a key that lives in memory only, for tests. */
export class MemorySecretCipher extends AesGcmSecretCipher {
  constructor() {
    const key = globalThis.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    super(() => key);
  }
}
