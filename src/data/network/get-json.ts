import type { JsonMap, JsonValue } from '../../core/json-value';

/**
 * The payload under `key` of a platform or directory answer: an object as it is; a list as
 * {"id": [...]} of its elements' integer "id" members in order (other elements skipped); a text
 * gives the whole answer; anything else gives null. Never fails.
 */
export function getJSON(answer: JsonMap, key: string): JsonMap | null {
  const value = answer.get(key);
  if (value instanceof Map) return value;
  if (Array.isArray(value)) {
    const ids: JsonValue[] = [];
    for (const element of value) {
      if (!(element instanceof Map)) continue;
      const id = element.get('id');
      if (typeof id === 'number' && Number.isSafeInteger(id)) ids.push(id);
    }
    return new Map<string, JsonValue>([['id', ids]]);
  }
  if (typeof value === 'string') return answer;
  return null;
}
