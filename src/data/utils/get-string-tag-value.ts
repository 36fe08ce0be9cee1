import type { JsonMap } from '../../core/json-value';

/** The member's value when it is a text, else null; never fails. */
export function getStringTagValue(object: JsonMap, key: string): string | null {
  const value = object.get(key);
  return typeof value === 'string' ? value : null;
}
