import { FormatException } from './format-exception';
import { MAX_JSON_DEPTH, type JsonMap, type JsonValue } from './json-value';

/**
 * Reads a JSON text into `JsonValue`s, objects as `Map`s in their written order. Text that is not
 * JSON is a `FormatException`, never a `SyntaxError`.
 */
export function decodeJson(text: string): JsonValue {
  if (nativeParseKeepsMeaning(text)) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Malformed: the parser below names the fault and its position.
      return readJson(text);
    }
    return withMaps(parsed);
  }
  return readJson(text);
}

/** Whether the text parses as JSON of any kind (also a bare number, a quoted string or null). */
export function isJSON(text: string): boolean {
  try {
    decodeJson(text);
    return true;
  } catch (error) {
    if (error instanceof FormatException) return false;
    throw error;
  }
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COLON = 0x3a;

/**
 * One cheap pass before `JSON.parse`: false when the text nests deeper than the limit (the native
 * parser would take it, or overflow the stack), or has a key that starts with a digit or an escape
 * (a plain object moves integer-like keys to the front, and the written order would be lost).
 * Strings are skipped whole by `indexOf`; a malformed text may pass, and then fails in the parse.
 */
function nativeParseKeepsMeaning(text: string): boolean {
  const length = text.length;
  let depth = 0;
  for (let position = 0; position < length; position++) {
    const code = text.charCodeAt(position);
    if (code === QUOTE) {
      const start = position + 1;
      let end = text.indexOf('"', start);
      while (end !== -1 && escapedAt(text, end)) end = text.indexOf('"', end + 1);
      if (end === -1) return true;
      position = end + 1;
      while (isSpace(text.charCodeAt(position))) position++;
      if (text.charCodeAt(position) === COLON) {
        const first = text.charCodeAt(start);
        if ((first >= 0x30 && first <= 0x39) || first === BACKSLASH) return false;
      } else position--;
    } else if (code === 0x5b || code === 0x7b) {
      if (++depth > MAX_JSON_DEPTH) return false;
    } else if (code === 0x5d || code === 0x7d) depth--;
  }
  return true;
}

/** Whether the quote at `position` is escaped: an odd run of backslashes before it. */
function escapedAt(text: string, position: number): boolean {
  let before = position - 1;
  while (text.charCodeAt(before) === BACKSLASH) before--;
  return (position - before) % 2 === 0;
}

function isSpace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

/** The native parser's value with its objects as `Map`s, in their written order. */
function withMaps(value: unknown): JsonValue {
  if (typeof value !== 'object' || value === null) return value as JsonValue;
  if (Array.isArray(value)) {
    const items = value as unknown[];
    for (let index = 0; index < items.length; index++) {
      const item = items[index];
      if (typeof item === 'object' && item !== null) items[index] = withMaps(item);
    }
    return items as JsonValue[];
  }
  const map: JsonMap = new Map();
  const record = value as Record<string, unknown>;
  // The parser's objects are plain and own every key they have: for-in visits exactly those, in order.
  for (const key in record) {
    const item = record[key];
    map.set(key, typeof item === 'object' && item !== null ? withMaps(item) : (item as JsonValue));
  }
  return map;
}

/** The text read a character at a time: the source of every `FormatException` this module gives. */
function readJson(text: string): JsonValue {
  const parser = new JsonParser(text);
  parser.skipSpace();
  const value = parser.readValue(0);
  parser.skipSpace();
  if (!parser.atEnd()) parser.fail('Unexpected character');
  return value;
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

class JsonParser {
  private position = 0;

  constructor(private readonly text: string) {}

  atEnd(): boolean {
    return this.position >= this.text.length;
  }

  fail(reason: string): never {
    throw new FormatException(`${reason} in JSON at position ${this.position}`);
  }

  skipSpace(): void {
    const text = this.text;
    let position = this.position;
    for (;;) {
      const code = text.charCodeAt(position);
      if (code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09) position++;
      else break;
    }
    this.position = position;
  }

  /** `depth` is the number of lists and objects around the value. */
  readValue(depth: number): JsonValue {
    const char = this.text[this.position];
    switch (char) {
      case '{':
        return this.readObject(depth);
      case '[':
        return this.readArray(depth);
      case '"':
        return this.readString();
      case 't':
        return this.readWord('true', true);
      case 'f':
        return this.readWord('false', false);
      case 'n':
        return this.readWord('null', null);
      case undefined:
        return this.fail('Unexpected end');
      default:
        return this.readNumber();
    }
  }

  // Deeper nesting is refused rather than risking a stack overflow on hostile input.
  private enter(depth: number): void {
    if (depth >= MAX_JSON_DEPTH) this.fail('Nesting too deep');
  }

  private readWord<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.position)) this.fail('Unexpected character');
    this.position += word.length;
    return value;
  }

  private readNumber(): number {
    NUMBER.lastIndex = this.position;
    const match = NUMBER.exec(this.text);
    if (match === null) this.fail('Unexpected character');
    this.position += match[0].length;
    return Number(match[0]);
  }

  private readString(): string {
    const text = this.text;
    const start = ++this.position;
    let position = start;
    // Fast path: no escape before the closing quote.
    for (;;) {
      const code = text.charCodeAt(position);
      if (code === 0x22) {
        this.position = position + 1;
        return text.slice(start, position);
      }
      if (code === 0x5c) break;
      if (code < 0x20 || Number.isNaN(code)) {
        this.position = position;
        this.fail(Number.isNaN(code) ? 'Unterminated string' : 'Control character in string');
      }
      position++;
    }
    let result = text.slice(start, position);
    for (;;) {
      const code = text.charCodeAt(position);
      if (code === 0x22) {
        this.position = position + 1;
        return result;
      }
      if (Number.isNaN(code) || code < 0x20) {
        this.position = position;
        this.fail(Number.isNaN(code) ? 'Unterminated string' : 'Control character in string');
      }
      if (code !== 0x5c) {
        result += text[position];
        position++;
        continue;
      }
      const escape = text[position + 1];
      position += 2;
      switch (escape) {
        case '"':
        case '\\':
        case '/':
          result += escape;
          break;
        case 'b':
          result += '\b';
          break;
        case 'f':
          result += '\f';
          break;
        case 'n':
          result += '\n';
          break;
        case 'r':
          result += '\r';
          break;
        case 't':
          result += '\t';
          break;
        case 'u': {
          const hex = text.slice(position, position + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
            this.position = position;
            this.fail('Bad unicode escape');
          }
          result += String.fromCharCode(parseInt(hex, 16));
          position += 4;
          break;
        }
        default:
          this.position = position - 1;
          this.fail('Bad escape');
      }
    }
  }

  private readArray(depth: number): JsonValue[] {
    this.enter(depth);
    this.position++;
    const items: JsonValue[] = [];
    this.skipSpace();
    if (this.text[this.position] === ']') {
      this.position++;
      return items;
    }
    for (;;) {
      this.skipSpace();
      items.push(this.readValue(depth + 1));
      this.skipSpace();
      const char = this.text[this.position++];
      if (char === ']') return items;
      if (char !== ',') {
        this.position--;
        this.fail('Expected "," or "]"');
      }
    }
  }

  private readObject(depth: number): JsonMap {
    this.enter(depth);
    this.position++;
    const map: JsonMap = new Map();
    this.skipSpace();
    if (this.text[this.position] === '}') {
      this.position++;
      return map;
    }
    for (;;) {
      this.skipSpace();
      if (this.text[this.position] !== '"') this.fail('Expected a key');
      const key = this.readString();
      this.skipSpace();
      if (this.text[this.position] !== ':') this.fail('Expected ":"');
      this.position++;
      this.skipSpace();
      // A repeated key keeps its first place and takes the last value, as JSON.parse does.
      map.set(key, this.readValue(depth + 1));
      this.skipSpace();
      const char = this.text[this.position++];
      if (char === '}') return map;
      if (char !== ',') {
        this.position--;
        this.fail('Expected "," or "}"');
      }
    }
  }
}
