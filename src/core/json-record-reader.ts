import type { EnumMember } from './enum-member';
import type { JsonMap, JsonValue } from './json-value';
import { describeJsonType } from './describe-json-type';

/**
 * Reads the members of one record (a stored column record or a transfer record) from its decoded
 * JSON object. Keys are looked up by name and unknown keys ignored. A required member that is
 * absent, null or of the wrong JSON type, an unknown enumeration name or a wrong element of a
 * nested list is a `TypeError`: stored text we wrote ourselves cannot hold one, so it is a program
 * error rather than an exception. Optional members read absent or null as `undefined`.
 * Input from outside goes through the readers of `json-readers`, which fail with a
 * `FormatException` instead.
 */
export class JsonRecordReader {
  constructor(
    private readonly recordName: string,
    private readonly json: JsonMap,
  ) {}

  /** An integer: any JSON number, a fraction truncated toward zero. */
  int(key: string): number {
    return toInt(this.required(key), this.where(key));
  }

  optionalInt(key: string): number | undefined {
    const value = this.optional(key);
    return value === undefined ? undefined : toInt(value, this.where(key));
  }

  /** A number kept as read, integral or not. */
  optionalNumber(key: string): number | undefined {
    const value = this.optional(key);
    return value === undefined ? undefined : toFiniteNumber(value, this.where(key));
  }

  text(key: string): string {
    return toText(this.required(key), this.where(key));
  }

  optionalText(key: string): string | undefined {
    const value = this.optional(key);
    return value === undefined ? undefined : toText(value, this.where(key));
  }

  bool(key: string): boolean {
    return toBool(this.required(key), this.where(key));
  }

  optionalBool(key: string): boolean | undefined {
    const value = this.optional(key);
    return value === undefined ? undefined : toBool(value, this.where(key));
  }

  /** An enumeration member by its exact, case-sensitive name. */
  member<T extends EnumMember>(key: string, values: readonly T[]): T {
    const name = toText(this.required(key), this.where(key));
    const member = values.find((candidate) => candidate.name === name);
    if (member === undefined) {
      throw new TypeError(`${this.where(key)}: ${JSON.stringify(name)} is not a member name`);
    }
    return member;
  }

  record<T>(key: string, reader: (json: JsonMap) => T): T {
    return reader(toMap(this.required(key), this.where(key)));
  }

  optionalRecord<T>(key: string, reader: (json: JsonMap) => T): T | undefined {
    const value = this.optional(key);
    return value === undefined ? undefined : reader(toMap(value, this.where(key)));
  }

  /** A nested list: every element must have the element type, or the record fails. */
  list<T>(key: string, element: ElementReader<T>): T[] {
    return toList(this.required(key), this.where(key), element);
  }

  optionalList<T>(key: string, element: ElementReader<T>): T[] | undefined {
    const value = this.optional(key);
    return value === undefined ? undefined : toList(value, this.where(key), element);
  }

  /** A map of texts to lists, in the order the text gives the members. */
  map<T>(key: string, member: (value: JsonValue, where: string) => T): Map<string, T> {
    const where = this.where(key);
    const result = new Map<string, T>();
    for (const [name, value] of toMap(this.required(key), where)) {
      result.set(name, member(value, `${where}.${name}`));
    }
    return result;
  }

  /** A member taken as any JSON value, unchecked. */
  optionalValue(key: string): JsonValue | undefined {
    return this.optional(key);
  }

  private required(key: string): JsonValue {
    const value = this.json.get(key);
    if (value === undefined || value === null) {
      throw new TypeError(`${this.where(key)} is required but is ${value === null ? 'null' : 'missing'}`);
    }
    return value;
  }

  private optional(key: string): JsonValue | undefined {
    const value = this.json.get(key);
    return value === null ? undefined : value;
  }

  private where(key: string): string {
    return `${this.recordName}.${key}`;
  }
}

/** Reads one element of a nested list; `where` names it in error messages. */
export type ElementReader<T> = (value: JsonValue, where: string) => T;

function toList<T>(value: JsonValue, where: string, element: ElementReader<T>): T[] {
  if (!Array.isArray(value)) throw wrongType(where, 'an array', value);
  const items = new Array<T>(value.length);
  for (let index = 0; index < value.length; index++) {
    const item = value[index] as JsonValue;
    // The element's place is named only in errors: readers are pure, so a failed element is read
    // again with it, for the error that names it.
    try {
      items[index] = element(item, where);
    } catch {
      items[index] = element(item, `${where}[${index}]`);
    }
  }
  return items;
}

function toMap(value: JsonValue, where: string): JsonMap {
  if (!(value instanceof Map)) throw wrongType(where, 'an object', value);
  return value;
}

function toFiniteNumber(value: JsonValue, where: string): number {
  if (typeof value !== 'number') throw wrongType(where, 'a number', value);
  // A literal too large for a double decodes as an infinity, which no record may hold.
  if (!Number.isFinite(value)) throw new TypeError(`${where}: ${value} is out of range`);
  return value;
}

function toInt(value: JsonValue, where: string): number {
  const integer = Math.trunc(toFiniteNumber(value, where));
  if (!Number.isSafeInteger(integer)) throw new TypeError(`${where}: ${integer} is not a safe integer`);
  // Truncation gives -0 for -0.5; the integer is 0.
  return integer === 0 ? 0 : integer;
}

function toText(value: JsonValue, where: string): string {
  if (typeof value !== 'string') throw wrongType(where, 'a text', value);
  return value;
}

function toBool(value: JsonValue, where: string): boolean {
  if (typeof value !== 'boolean') throw wrongType(where, 'a boolean', value);
  return value;
}

function wrongType(where: string, expected: string, value: JsonValue): TypeError {
  return new TypeError(`${where}: expected ${expected}, found ${describeJsonType(value)}`);
}

/** Element readers for the nested lists of records. */
export const elements = {
  int: ((value, where) => toInt(value, where)) as ElementReader<number>,
  text: ((value, where) => toText(value, where)) as ElementReader<string>,
  textOrNull: ((value, where) => (value === null ? null : toText(value, where))) as ElementReader<
    string | null
  >,
  any: ((value) => value) as ElementReader<JsonValue>,
  record<T>(reader: (json: JsonMap) => T): ElementReader<T> {
    return (value, where) => reader(toMap(value, where));
  },
  list<T>(element: ElementReader<T>): ElementReader<T[]> {
    return (value, where) => toList(value, where, element);
  },
};
