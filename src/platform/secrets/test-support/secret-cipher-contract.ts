/*
 * Registers the tests a secret cipher has to pass, for test files to run with a factory of their
 * own. The tests share no cipher: each asks the factory for a new one, and the other-key test asks
 * twice.
 */
import { describe, expect, it } from 'vitest';
import type { SecretCipher } from '../secret-cipher';

/** The behaviour every secret cipher shares; `newCipher` gives a cipher with a key of its own. */
export function describeSecretCipherContract(name: string, newCipher: () => Promise<SecretCipher>): void {
  describe(`${name} (secret-cipher contract)`, () => {
    it('decrypts what it sealed, and seals the same secret differently each time', async () => {
      const cipher = await newCipher();
      // Equal results would mean that the IV was reused for the same text.
      const [first, second] = [await cipher.encrypt('Bearer é.x'), await cipher.encrypt('Bearer é.x')];
      expect(first).not.toBe(second);
      expect([await cipher.decrypt(first), await cipher.decrypt(second)]).toEqual([
        'Bearer é.x',
        'Bearer é.x',
      ]);
    });

    // With the 8-character prefix of the AES-GCM cipher, a cut at 20 leaves 12 base64 characters,
    // or 9 bytes: less than the 12-byte IV, so it gives null before any decryption. Changing
    // character 20 alters byte 9, inside the IV, and authentication fails.
    it.each([
      ['a changed byte', (s: string) => s.slice(0, 20) + (s[20] === 'A' ? 'B' : 'A') + s.slice(21)],
      ['a cut text', (s: string) => s.slice(0, 20)],
      ['no prefix', (s: string) => s.slice(s.indexOf(':') + 1)],
      ['not base64', () => 'aesgcm1:***'],
      ['a plain token', () => 'Bearer abc'],
    ])('reads %s as nothing', async (_name, damage) => {
      const cipher = await newCipher();
      expect(await cipher.decrypt(damage(await cipher.encrypt('Bearer abc.def.ghi')))).toBeNull();
    });

    it('does not decrypt what another key sealed', async () => {
      const sealed = await (await newCipher()).encrypt('secret');
      expect(await (await newCipher()).decrypt(sealed)).toBeNull();
    });
  });
}
