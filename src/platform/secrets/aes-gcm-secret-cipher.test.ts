import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { AesGcmSecretCipher } from './aes-gcm-secret-cipher';
import { MemorySecretCipher } from './memory-secret-cipher';
import { WebSecretKeyStore } from './web-secret-key-store';

describe('AesGcmSecretCipher with the IndexedDB key', () => {
  it('decrypts in a later session what an earlier one sealed, and the sealed text hides the secret', async () => {
    const first = new WebSecretKeyStore('keys-reload');
    const sealed = await new AesGcmSecretCipher(() => first.getKey()).encrypt('Bearer abc.def.ghi');
    expect(sealed).not.toContain('abc');
    expect(atob(sealed.slice(sealed.indexOf(':') + 1))).not.toContain('abc');

    const second = new WebSecretKeyStore('keys-reload');
    expect(await new AesGcmSecretCipher(() => second.getKey()).decrypt(sealed)).toBe('Bearer abc.def.ghi');
    expect((await second.getKey()).extractable).toBe(false);
  });

  it('seals the same secret differently each time', async () => {
    const cipher = new MemorySecretCipher();
    expect(await cipher.encrypt('x')).not.toBe(await cipher.encrypt('x'));
  });

  it.each([
    ['a changed byte', (s: string) => s.slice(0, 20) + (s[20] === 'A' ? 'B' : 'A') + s.slice(21)],
    ['a cut text', (s: string) => s.slice(0, 20)],
    ['no prefix', (s: string) => s.slice(s.indexOf(':') + 1)],
    ['not base64', () => 'aesgcm1:***'],
    ['a plain token', () => 'Bearer abc'],
  ])('reads %s as nothing', async (_name, damage) => {
    const cipher = new MemorySecretCipher();
    expect(await cipher.decrypt(damage(await cipher.encrypt('Bearer abc.def.ghi')))).toBeNull();
  });

  it('does not decrypt what another key sealed', async () => {
    const sealed = await new MemorySecretCipher().encrypt('secret');
    expect(await new MemorySecretCipher().decrypt(sealed)).toBeNull();
  });
});
