const LATIN1_NAMES = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
]);
const ASCII_NAMES = new Set([
  'us-ascii',
  'ascii',
  'us',
  'iso646-us',
  'ansi_x3.4-1968',
  'csascii',
  'cp367',
  'ibm367',
]);

/** The `charset` parameter of a Content-Type value, lower-cased and unquoted, or null. */
export function charsetOf(contentType: string | null | undefined): string | null {
  if (contentType == null) return null;
  for (const parameter of contentType.split(';').slice(1)) {
    const separator = parameter.indexOf('=');
    if (separator < 0) continue;
    if (parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue;
    const value = parameter
      .slice(separator + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
    return value.toLowerCase();
  }
  return null;
}

/**
 * The text of an HTTP answer's body. Latin-1 or ASCII only when the answer names it; otherwise
 * (no charset, UTF-8 or one we do not know) UTF-8, JSON's own encoding. Never fails: bytes that do
 * not decode become U+FFFD.
 */
export function decodeResponseText(bytes: Uint8Array, contentType: string | null | undefined): string {
  const charset = charsetOf(contentType);
  if (charset !== null && LATIN1_NAMES.has(charset)) return decodeByBytes(bytes, 0xff);
  if (charset !== null && ASCII_NAMES.has(charset)) return decodeByBytes(bytes, 0x7f);
  return new TextDecoder('utf-8', { fatal: false }).decode(bytes);
}

// TextDecoder's "iso-8859-1" is really windows-1252, so single-byte texts are read by hand.
function decodeByBytes(bytes: Uint8Array, highest: number): string {
  let text = '';
  const step = 8192;
  for (let start = 0; start < bytes.length; start += step) {
    const codes = Array.from(bytes.subarray(start, start + step), (byte) =>
      byte <= highest ? byte : 0xfffd,
    );
    text += String.fromCharCode(...codes);
  }
  return text;
}
