import { FormatException } from '../../../core/format-exception';

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new FormatException(`Malformed escape in link query: ${text}`);
  }
}

/**
 * Reads a link's query as form-encoded pairs: split at "&", key and value at the first "=", both
 * percent-decoded with "+" as a blank. A pair without "=" has the empty value, an empty key is
 * ignored, and a repeated key keeps its first position and its last value. A malformed escape is
 * a `FormatException`. (`URLSearchParams` would keep the last position and decode leniently.)
 */
export function readDeepLinkQuery(query: string): Map<string, string> {
  const map = new Map<string, string>();
  const text = query.startsWith('?') ? query.slice(1) : query;
  if (text === '') return map;
  for (const pair of text.split('&')) {
    const equals = pair.indexOf('=');
    const rawKey = equals === -1 ? pair : pair.slice(0, equals);
    const rawValue = equals === -1 ? '' : pair.slice(equals + 1);
    const key = decodeComponent(rawKey);
    if (key === '') continue;
    map.set(key, decodeComponent(rawValue));
  }
  return map;
}
