import { FormatException } from '../../core/format-exception';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The bytes of a standard base64 text (padded); anything else is a `FormatException`. */
export function decodeBase64Strict(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new FormatException('Invalid base64 text');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
