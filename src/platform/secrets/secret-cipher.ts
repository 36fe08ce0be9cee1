/** Encrypts secrets (the session token) before they are stored, and decrypts them when read back. */
export interface SecretCipher {
  /** An opaque text holding the encrypted secret. */
  encrypt(plainText: string): Promise<string>;
  /** The secret, or null when the text does not decrypt (another key, damaged or foreign data). */
  decrypt(sealed: string): Promise<string | null>;
}
