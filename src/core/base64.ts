import { FormatException } from './format-exception';

const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function binaryToBytes(binary: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Standard base64 (with padding) of bytes; works in browsers and in Node alike. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading a whole large file into one call would overflow the argument limit.
  const step = 0x8000;
  for (let start = 0; start < bytes.length; start += step) {
    binary += String.fromCharCode(...bytes.subarray(start, start + step));
  }
  return btoa(binary);
}

/** Standard base64 of a text's UTF-8 bytes. */
export function utf8ToBase64(text: string): string {
  return bytesToBase64(new TextEncoder().encode(text));
}

/**
 * The bytes of a base64 text read with the forgiving rules of `atob` (padding may be left out,
 * ASCII white space is skipped); none when it is not base64 at all.
 */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> | null {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    return null;
  }
  return binaryToBytes(binary);
}

/** The bytes of a standard base64 text (padded); anything else is a `FormatException`. */
export function decodeBase64Strict(text: string): Uint8Array {
  if (!STRICT_BASE64.test(text)) throw new FormatException('Invalid base64 text');
  return binaryToBytes(atob(text));
}
