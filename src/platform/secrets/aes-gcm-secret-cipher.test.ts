/*
 * Runs the shared cipher contract on the AES-GCM cipher with its key held in IndexedDB, then seals
 * with one key store and decrypts with a second one on the same database.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { AesGcmSecretCipher } from './aes-gcm-secret-cipher';
import { describeSecretCipherContract } from './test-support/secret-cipher-contract';
import { WebSecretKeyStore } from './web-secret-key-store';

let databases = 0;

describeSecretCipherContract('AesGcmSecretCipher with the IndexedDB key', () => {
  // The counter gives each cipher its own database and so its own key; with one shared name, the
  // contract's other-key test would decrypt the secret.
  const keys = new WebSecretKeyStore(`keys-${databases++}`);
  return Promise.resolve(new AesGcmSecretCipher(() => keys.getKey()));
});

describe('AesGcmSecretCipher with the IndexedDB key', () => {
  it('decrypts in a later session what an earlier one sealed, and the sealed text hides the secret', async () => {
    const first = new WebSecretKeyStore('keys-reload');
    const sealed = await new AesGcmSecretCipher(() => first.getKey()).encrypt('Bearer abc.def.ghi');
    expect(sealed).not.toContain('abc');
    // Base64 would disguise a readable secret, so the part after the colon is decoded and checked
    // too.
    expect(atob(sealed.slice(sealed.indexOf(':') + 1))).not.toContain('abc');

    const second = new WebSecretKeyStore('keys-reload');
    expect(await new AesGcmSecretCipher(() => second.getKey()).decrypt(sealed)).toBe('Bearer abc.def.ghi');
    expect((await second.getKey()).extractable).toBe(false);
  });
});
