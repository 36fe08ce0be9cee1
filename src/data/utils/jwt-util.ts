import { decodeJson } from '../../core/decode-json';
import { tryParseInt } from '../../core/try-parse-int';

const BASE64 = /^[A-Za-z0-9+/\-_]*={0,2}$/;

function claimsOf(token: string): Map<string, unknown> | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const payload = parts[1] ?? '';
  if (!BASE64.test(payload)) return null;
  const unpadded = payload.replace(/=+$/, '').replace(/-/g, '+').replace(/_/g, '/');
  if (unpadded.length % 4 === 1) return null;
  try {
    const binary = atob(unpadded + '='.repeat((4 - (unpadded.length % 4)) % 4));
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    const claims = decodeJson(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    return claims instanceof Map ? claims : null;
  } catch {
    return null;
  }
}

/**
 * The "sub" claim of a token, read without checking its signature or expiry; null when the token
 * does not decode or has no text subject. The first part is not read, so a stored "Bearer " value
 * decodes like the bare token.
 */
export function getSubjectFromJWT(token: string): string | null {
  const subject = claimsOf(token)?.get('sub');
  return typeof subject === 'string' ? subject : null;
}

/** The integer after the last "." of the token's subject (the whole subject without one), or null. */
export function getUserIdFromJWT(token: string): number | null {
  const subject = getSubjectFromJWT(token);
  if (subject === null) return null;
  return tryParseInt(subject.slice(subject.lastIndexOf('.') + 1));
}
