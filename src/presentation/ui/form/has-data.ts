/** Whether a value counts as filled: a list or text that is not empty, a true flag, anything else that is set. */
export function hasData(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  if (value instanceof Set || value instanceof Map) return value.size > 0;
  if (typeof value === 'boolean') return value;
  return true;
}
