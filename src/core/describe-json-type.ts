import type { JsonValue } from './json-value';

/** The JSON type of a decoded value, for error messages. */
export function describeJsonType(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (value instanceof Map) return 'an object';
  return `a ${typeof value === 'string' ? 'text' : typeof value}`;
}
