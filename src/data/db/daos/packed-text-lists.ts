import { FormatException } from '../../../core/format-exception';
import type { EntryPositions } from '../../../domain/entities/entry/field-value-lists';
import {
  isSinglePlainText,
  listStringConverter,
  singlePlainTextOf,
} from '../models/converters/list-string-converter';

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN = 0x5b;
const CLOSE = 0x5d;
const COMMA = 0x2c;

/**
 * A stored value list as read from a packed list: its one value when it is stored as one plain
 * text (`["..."]`), the list otherwise, null for a NULL.
 */
export type PackedValueList = string | readonly string[] | null;

/**
 * The texts (and nulls) of a JSON list of texts as the engine packs a text column
 * (`json_group_array`). A text without an escape is cut from the packed text as it stands, and
 * texts are not interned as `JSON.parse` interns short ones (a look-up each in a table of every
 * such text): a list of 100,000 ids costs a fraction of it. A text with an escape is read by
 * `JSON.parse`; anything else but a list of texts and nulls is read whole by it.
 */
export function readPackedTexts(packed: string): (string | null)[] {
  const texts: (string | null)[] = [];
  const last = packed.length - 1;
  if (packed.charCodeAt(0) !== OPEN || packed.charCodeAt(last) !== CLOSE) return parsedTexts(packed);
  let at = 1;
  if (at === last) return texts;
  for (;;) {
    const code = packed.charCodeAt(at);
    if (code === QUOTE) {
      const end = textEnd(packed, at, last);
      if (end === 0) return parsedTexts(packed);
      texts.push(end > 0 ? packed.slice(at + 1, end) : (JSON.parse(packed.slice(at, -end + 1)) as string));
      at = Math.abs(end) + 1;
    } else if (packed.startsWith('null', at)) {
      texts.push(null);
      at += 4;
    } else {
      return parsedTexts(packed);
    }
    const next = packed.charCodeAt(at);
    if (next === CLOSE && at === last) return texts;
    if (next !== COMMA) return parsedTexts(packed);
    at++;
  }
}

/**
 * The stored value lists of a JSON list of their texts as the engine packs the value column: a
 * list stored as one plain text (`["..."]`, no quote, backslash, control character or surrogate
 * inside) gives its value cut from the packed text, without the text or the list being made; any
 * other is read as the value column reads it. The same lists as `JSON.parse` then the column's
 * reader give.
 */
export function readPackedValueLists(packed: string): PackedValueList[] {
  const lists: PackedValueList[] = [];
  const last = packed.length - 1;
  if (packed.charCodeAt(0) !== OPEN || packed.charCodeAt(last) !== CLOSE) return parsedValueLists(packed);
  let at = 1;
  if (at === last) return lists;
  for (;;) {
    if (packed.charCodeAt(at) === QUOTE) {
      const plainEnd = singlePlainTextEnd(packed, at);
      if (plainEnd > 0) {
        // `"[\"` value `\"]"`
        lists.push(packed.slice(at + 4, plainEnd));
        at = plainEnd + 4;
      } else {
        const end = Math.abs(textEnd(packed, at, last));
        if (end === 0) throw new FormatException('A packed list of values ends inside a text');
        lists.push(valueListOf(JSON.parse(packed.slice(at, end + 1)) as string));
        at = end + 1;
      }
    } else if (packed.startsWith('null', at)) {
      lists.push(null);
      at += 4;
    } else {
      return parsedValueLists(packed);
    }
    const next = packed.charCodeAt(at);
    if (next === CLOSE && at === last) return lists;
    if (next !== COMMA) return parsedValueLists(packed);
    at++;
  }
}

/** Where each id of a packed list of entry ids stands in a list of entries. */
export interface PackedIdsAlignment {
  /** Each id's position in the list of entries, -1 for an id not in it. */
  readonly slots: readonly number[];
  /** The ids not in the list, by their index in the packed list. */
  readonly others: ReadonlyMap<number, string>;
}

const ZERO = 0x30;
const NINE = 0x39;
const MAX_INTEGER_DIGITS = 10;
const MAX_INTEGER_ID = 0x7fffffff;

/**
 * Finds each id of a packed list of entry ids (`json_group_array` of a text column that holds no
 * NULL) in the positions of a list of entries. An id written as an integer is looked up as that
 * integer, without a text made of it; any other is read as `readPackedTexts` reads it.
 */
export function alignPackedIds(packed: string, positions: EntryPositions): PackedIdsAlignment {
  const slots: number[] = [];
  const others = new Map<number, string>();
  const place = (id: string): void => {
    const position = positions.get(id);
    if (position === undefined) others.set(slots.length, id);
    slots.push(position ?? -1);
  };
  const last = packed.length - 1;
  if (packed.charCodeAt(0) !== OPEN || packed.charCodeAt(last) !== CLOSE) {
    for (const id of readPackedTexts(packed)) place(presentId(id));
    return { slots, others };
  }
  let at = 1;
  if (at === last) return { slots, others };
  for (;;) {
    if (packed.charCodeAt(at) !== QUOTE) {
      slots.length = 0;
      others.clear();
      for (const id of readPackedTexts(packed)) place(presentId(id));
      return { slots, others };
    }
    const written = integerAt(packed, at + 1);
    if (written >= 0) {
      const digits = written % DIGITS_BASE;
      const integer = (written - digits) / DIGITS_BASE;
      const position = positions.positionOfInteger(integer);
      if (position === undefined) others.set(slots.length, packed.slice(at + 1, at + 1 + digits));
      slots.push(position ?? -1);
      at += digits + 2;
    } else {
      const end = textEnd(packed, at, last);
      if (end === 0) throw new FormatException('A packed list of ids ends inside a text');
      place(end > 0 ? packed.slice(at + 1, end) : (JSON.parse(packed.slice(at, -end + 1)) as string));
      at = Math.abs(end) + 1;
    }
    const next = packed.charCodeAt(at);
    if (next === CLOSE && at === last) return { slots, others };
    if (next !== COMMA) throw new FormatException('A packed list of ids is not a list of texts');
    at++;
  }
}

/** `integerAt` gives the integer times this plus its count of digits (at most 10). */
const DIGITS_BASE = 16;

/**
 * The integer written from `at` up to a closing quote, in decimal without sign or leading zero
 * and at most 2^31 - 1, as that integer times `DIGITS_BASE` plus its count of digits (exact in a
 * double); -1 when the text there is anything else.
 */
function integerAt(packed: string, at: number): number {
  let value = 0;
  let position = at;
  for (; position - at <= MAX_INTEGER_DIGITS; position++) {
    const code = packed.charCodeAt(position);
    if (code === QUOTE) break;
    if (code < ZERO || code > NINE) return -1;
    value = value * 10 + (code - ZERO);
  }
  const digits = position - at;
  if (digits === 0 || digits > MAX_INTEGER_DIGITS || packed.charCodeAt(position) !== QUOTE) return -1;
  if (digits > 1 && packed.charCodeAt(at) === ZERO) return -1;
  return value <= MAX_INTEGER_ID ? value * DIGITS_BASE + digits : -1;
}

function presentId(id: string | null): string {
  if (id === null) throw new FormatException('A value without its entry was read');
  return id;
}

/**
 * The position of the quote that closes the text opening at `at`: positive when the text holds
 * no backslash, negative when it does; 0 when it does not close before `last`.
 */
function textEnd(packed: string, at: number, last: number): number {
  let escaped = false;
  for (let position = at + 1; position < last; position++) {
    const code = packed.charCodeAt(position);
    if (code === BACKSLASH) {
      escaped = true;
      position++;
    } else if (code === QUOTE) {
      return escaped ? -position : position;
    } else if (code < 0x20) {
      return 0;
    }
  }
  return 0;
}

/**
 * Where the one plain value of a packed `"[\"...\"]"` ends (the backslash before its closing
 * quote), or -1 when the text at `at` is anything else.
 */
function singlePlainTextEnd(packed: string, at: number): number {
  // The packed text opens with `"[\"` and the value must hold no quote (escaped as `\"`),
  // backslash, control character or surrogate.
  if (packed.charCodeAt(at + 1) !== OPEN || packed.charCodeAt(at + 2) !== BACKSLASH) return -1;
  if (packed.charCodeAt(at + 3) !== QUOTE) return -1;
  for (let position = at + 4; position < packed.length; position++) {
    const code = packed.charCodeAt(position);
    if (code === BACKSLASH) {
      // The first backslash must be the one of the closing `\"]"`.
      return packed.charCodeAt(position + 1) === QUOTE &&
        packed.charCodeAt(position + 2) === CLOSE &&
        packed.charCodeAt(position + 3) === QUOTE
        ? position
        : -1;
    }
    if (code === QUOTE || code < 0x20 || (code >= 0xd800 && code <= 0xdfff)) return -1;
  }
  return -1;
}

function valueListOf(stored: string | null): PackedValueList {
  if (stored === null) return null;
  return isSinglePlainText(stored) ? singlePlainTextOf(stored) : listStringConverter.fromSql(stored);
}

function parsedTexts(packed: string): (string | null)[] {
  const parsed = JSON.parse(packed) as unknown;
  if (!Array.isArray(parsed) || !parsed.every((item) => item === null || typeof item === 'string')) {
    throw new FormatException('A packed list of texts holds something else');
  }
  return parsed as (string | null)[];
}

function parsedValueLists(packed: string): PackedValueList[] {
  return parsedTexts(packed).map(valueListOf);
}
