import type { JsonMap, JsonValue } from '../../../core/json-value';

/** A JSON object of the members in the order given, leaving out those that are null. */
export function writeMembers(members: ReadonlyArray<readonly [string, JsonValue | undefined]>): JsonMap {
  const object: JsonMap = new Map();
  for (const [key, value] of members) if (value !== null && value !== undefined) object.set(key, value);
  return object;
}

/** A list of records written by their writer, or null. */
export function writeList<T>(items: readonly T[] | null, write: (item: T) => JsonValue): JsonValue[] | null {
  return items === null ? null : items.map(write);
}
