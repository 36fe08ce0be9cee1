import { MAX_JSON_DEPTH } from './json-value';

/**
 * Writes a value as compact JSON. `Map`s become objects in their own key order (a plain object
 * would reorder integer-like keys), `Set`s become lists, and values with `toJSON` (enumeration
 * members, dates) are written through it.
 */
export function encodeJson(value: unknown): string {
  return write(value, 0) ?? 'null';
}

// `depth` is the number of lists and objects around the value.
function write(value: unknown, depth: number): string | undefined {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? JSON.stringify(value) : 'null';
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
    case 'bigint':
      throw new TypeError('A bigint cannot be written as JSON');
    default:
      break;
  }
  const object = value as { toJSON?: () => unknown };
  // The value written in its place stands at the same level.
  if (typeof object.toJSON === 'function') return write(object.toJSON(), depth);
  if (depth >= MAX_JSON_DEPTH) throw new RangeError('Value nested too deep for JSON');
  if (Array.isArray(value) || value instanceof Set) {
    const items = [...(value as Iterable<unknown>)].map((item) => write(item, depth + 1) ?? 'null');
    return `[${items.join(',')}]`;
  }
  const entries = value instanceof Map ? [...(value as Map<unknown, unknown>)] : Object.entries(value);
  const members: string[] = [];
  for (const [key, member] of entries) {
    const text = write(member, depth + 1);
    if (text !== undefined) members.push(`${JSON.stringify(String(key))}:${text}`);
  }
  return `{${members.join(',')}}`;
}
