interface Comparable {
  equals(other: unknown): boolean;
}

function isComparable(value: unknown): value is Comparable {
  return (
    typeof value === 'object' && value !== null && typeof (value as Partial<Comparable>).equals === 'function'
  );
}

/**
 * Equality of two member values of a value type: through `equals` where the value has one,
 * element by element for lists, otherwise `Object.is` (so NaN equals NaN, as a record field would).
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (isComparable(a)) return a.equals(b);
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  return false;
}
