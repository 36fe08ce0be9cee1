import { FormatException } from './format-exception';
import type { JsonMap, JsonValue } from './json-value';
import { MissingKeysException } from './missing-keys-exception';

/** Readers of decoded JSON (`decodeJson`) that fail with a `FormatException` on a value of the wrong kind. */

export function isJsonMap(value: JsonValue | undefined): value is JsonMap {
  return value instanceof Map;
}

export function asJsonMap(value: JsonValue | undefined, what = 'value'): JsonMap {
  if (!(value instanceof Map)) throw new FormatException(`Expected an object for ${what}`);
  return value;
}

export function asJsonList(value: JsonValue | undefined, what = 'value'): JsonValue[] {
  if (!Array.isArray(value)) throw new FormatException(`Expected a list for ${what}`);
  return value;
}

/** Fails with "Required keys are missing: a, b." when any key is absent. */
export function requireKeys(map: JsonMap, keys: readonly string[]): void {
  const missing = keys.filter((key) => !map.has(key));
  if (missing.length > 0) throw new MissingKeysException(missing);
}

/** A text member; absent or null gives null. */
export function readOptionalString(map: JsonMap, key: string): string | null {
  const value = map.get(key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new FormatException(`Expected a text for ${key}`);
  return value;
}

/** An integer member (4 and 4.0 both count); absent or null gives null. */
export function readOptionalInt(map: JsonMap, key: string): number | null {
  const value = map.get(key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new FormatException(`Expected an integer for ${key}`);
  }
  return value;
}

/** A number member; absent or null gives null. */
export function readOptionalNumber(map: JsonMap, key: string): number | null {
  const value = map.get(key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new FormatException(`Expected a number for ${key}`);
  return value;
}

/** A boolean member; absent or null gives null. */
export function readOptionalBool(map: JsonMap, key: string): boolean | null {
  const value = map.get(key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new FormatException(`Expected a boolean for ${key}`);
  return value;
}

export function readString(map: JsonMap, key: string): string {
  return present(readOptionalString(map, key), key);
}

export function readInt(map: JsonMap, key: string): number {
  return present(readOptionalInt(map, key), key);
}

export function readNumber(map: JsonMap, key: string): number {
  return present(readOptionalNumber(map, key), key);
}

export function readBool(map: JsonMap, key: string): boolean {
  return present(readOptionalBool(map, key), key);
}

function present<T>(value: T | null, key: string): T {
  if (value === null) throw new MissingKeysException([key]);
  return value;
}
