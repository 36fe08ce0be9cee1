// Dot-separated labels of letters, digits and inner hyphens, or a bracketed IPv6 text; then an
// optional port. What the pattern lets through is then parsed, to catch what it cannot see.
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const HOST_WITH_PORT = new RegExp(`^(?:${LABEL}(?:\\.${LABEL})*|\\[[0-9A-Fa-f:.]+\\])(?::(\\d{1,5}))?$`);
const MAX_NAME_LENGTH = 253;

/**
 * Whether a text is a host (name or address, with an optional port) that a URL keeps exactly as
 * written, case aside. A text the URL parser would refuse or rewrite (digits read as an address,
 * an IPv4 part over 255 or five parts, a bracketed text that is no IPv6 address, a port over
 * 65535 or written with leading zeros, a bad punycode label) is no host to send anything to.
 */
export function isPlatformHost(text: string): boolean {
  const match = HOST_WITH_PORT.exec(text);
  if (match === null) return false;
  const port = match[1];
  const name = port === undefined ? text : text.slice(0, -(port.length + 1));
  if (name.length > MAX_NAME_LENGTH || port === '0') return false;
  let url: URL;
  try {
    url = new URL(`https://${text}`);
  } catch {
    return false;
  }
  return url.host === text.toLowerCase();
}
