import { base64ToBytes, bytesToBase64 } from '../../core/base64';
import type { SecretCipher } from './secret-cipher';

const PREFIX = 'aesgcm1:';
const IV_LENGTH = 12;

/**
 * AES-GCM with a 256-bit key and a fresh 96-bit IV per secret; the sealed text is a version
 * prefix and the base64 of IV and cipher text. The key comes from the caller (see
 * `WebSecretKeyStore`), so that it never leaves WebCrypto.
 */
export class AesGcmSecretCipher implements SecretCipher {
  constructor(
    private readonly key: () => Promise<CryptoKey>,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async encrypt(plainText: string): Promise<string> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_LENGTH));
    const cipher = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.key(),
      new TextEncoder().encode(plainText),
    );
    const sealed = new Uint8Array(IV_LENGTH + cipher.byteLength);
    sealed.set(iv, 0);
    sealed.set(new Uint8Array(cipher), IV_LENGTH);
    return PREFIX + bytesToBase64(sealed);
  }

  async decrypt(sealed: string): Promise<string | null> {
    if (!sealed.startsWith(PREFIX)) return null;
    const bytes = base64ToBytes(sealed.slice(PREFIX.length));
    if (bytes === null || bytes.length <= IV_LENGTH) return null;
    const key = await this.key();
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, IV_LENGTH) },
        key,
        bytes.subarray(IV_LENGTH),
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      // A wrong key, a changed byte or a cut text all fail authentication the same way.
      return null;
    }
  }
}
