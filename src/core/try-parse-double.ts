// Digits with an optional point and exponent, as numbers are written in values and by the platform;
// "1,5", "0x10", "Infinity" and "NaN" are not numbers, although `Number` reads some of them.
const REAL_NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Reads a real number strictly: surrounding white space is allowed, anything else is not, and a
 * text beyond the range of a double (such as "1e400") is no number. `Number("")` would give 0 and
 * `parseFloat("12abc")` 12, hence this helper.
 */
export function tryParseDouble(text: string | null | undefined): number | null {
  if (text == null) return null;
  const trimmed = text.trim();
  if (!REAL_NUMBER_TEXT.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
