/**
 * The text form the system prints for a value inside a record's text form or a log line: an
 * absent value is "null", a list "[a, b]", a map "{k: v}", an enumeration member "Type.member";
 * anything else its own `toString`.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Set) return `{${[...(value as Set<unknown>)].map(textForm).join(', ')}}`;
  if (value instanceof Map) {
    const entries = [...(value as Map<unknown, unknown>)].map(([k, v]) => `${textForm(k)}: ${textForm(v)}`);
    return `{${entries.join(', ')}}`;
  }
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    // Plain objects have no useful toString of their own.
    if (Object.getPrototypeOf(value) === Object.prototype) {
      const entries = Object.entries(value).map(([k, v]) => `${k}: ${textForm(v)}`);
      return `{${entries.join(', ')}}`;
    }
    return (value as { toString(): string }).toString();
  }
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (typeof value === 'symbol') return value.toString();
  return typeof value === 'function' ? `Function ${value.name}` : 'unknown';
}
