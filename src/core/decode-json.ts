import { FormatException } from './format-exception';
import { MAX_JSON_DEPTH, type JsonMap, type JsonValue } from './json-value';

/**
 * Reads a JSON text into `JsonValue`s, objects as `Map`s in their written order. Text that is not
 * JSON is a `FormatException`, never a `SyntaxError`.
 */
export function decodeJson(text: string): JsonValue {
  if (!KEY_AT_RISK.test(text)) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Malformed: the parser below names the fault and its position.
      return readJson(text);
    }
    try {
      return withMaps(parsed, 0);
    } catch (error) {
      if (!(error instanceof TooDeep)) throw error;
    }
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

/**
 * A key that starts with a digit or an escape, which a plain object would move to the front if it
 * is integer-like: such a text is read by the parser below, which keeps the written order. Inside
 * a string a quote always follows a backslash, so no string's content matches.
 */
const KEY_AT_RISK = /[{,][ \t\n\r]*"[0-9\\]/;

/** Thrown by `withMaps` past the nesting limit: the text is read again by the parser below, for its error. */
class TooDeep extends Error {}

/**
 * The native parser's value with its objects as `Map`s, in their written order; `depth` is the
 * number of lists and objects around the value.
 */
function withMaps(value: unknown, depth: number): JsonValue {
  if (typeof value !== 'object' || value === null) return value as JsonValue;
  if (depth >= MAX_JSON_DEPTH) throw new TooDeep();
  const inner = depth + 1;
  if (Array.isArray(value)) {
    const items = value as unknown[];
    for (let index = 0; index < items.length; index++) {
      const item = items[index];
      if (typeof item === 'object' && item !== null) items[index] = withMaps(item, inner);
    }
    return items as JsonValue[];
  }
  const map: JsonMap = new Map();
  const record = value as Record<string, unknown>;
  // The parser's objects are plain and own every key they have: for-in visits exactly those, in order.
  for (const key in record) {
    const item = record[key];
    map.set(key, typeof item === 'object' && item !== null ? withMaps(item, inner) : (item as JsonValue));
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
