import type { JsonValue } from '../../../../core/json-value';
import { BasicTypeListConverter } from './basic-type-list-converter';

function isText(value: JsonValue): value is string {
  return typeof value === 'string';
}

/** A column holding a list of texts. Searches match values inside its text, so its form never varies. */
export class ListStringConverter extends BasicTypeListConverter<string> {
  constructor() {
    super(isText);
  }

  // Entry values are the hottest column on bulk writes; for a list of texts JSON.stringify gives
  // exactly the text of encodeJson, faster.
  override toSql(value: readonly string[]): string {
    const only = value.length === 1 ? value[0] : undefined;
    if (only !== undefined && isPlainBetween(only, 0, only.length)) return `["${only}"]`;
    return JSON.stringify(value);
  }

  // Most stored values are one text without escapes, read by the thousand for a table: that form
  // is read here without the general parser, giving the same list.
  override fromSql(text: string): string[] {
    return isSinglePlainText(text) ? [singlePlainTextOf(text)] : super.fromSql(text);
  }
}

/**
 * Whether the text between the two positions is written in JSON as it stands between quotes: no
 * quote, backslash, control character or UTF-16 surrogate (JSON.stringify escapes a lone one).
 */
function isPlainBetween(text: string, start: number, end: number): boolean {
  for (let position = start; position < end; position++) {
    const code = text.charCodeAt(position);
    if (code < 0x20 || code === 0x22 || code === 0x5c || (code >= 0xd800 && code <= 0xdfff)) return false;
  }
  return true;
}

/**
 * Whether the text is a list written exactly `["..."]`, with no quote, backslash, control character
 * or surrogate inside (a text with any of them is read by the general parser, to the same list).
 */
export function isSinglePlainText(text: string): boolean {
  const end = text.length - 2;
  if (end < 2 || text.charCodeAt(0) !== 0x5b || text.charCodeAt(1) !== 0x22) return false;
  if (text.charCodeAt(end) !== 0x22 || text.charCodeAt(end + 1) !== 0x5d) return false;
  return isPlainBetween(text, 2, end);
}

/** The one value of a text for which `isSinglePlainText` holds. */
export function singlePlainTextOf(text: string): string {
  return text.slice(2, text.length - 2);
}

export const listStringConverter = new ListStringConverter();
