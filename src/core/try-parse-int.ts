const INTEGER_TEXT = /^[+-]?\d+$/;

/**
 * Reads a decimal integer strictly: surrounding white space is allowed, anything else is not, and
 * a value beyond the safe-integer range is no integer. `Number("")` would give 0 and
 * `parseInt("12abc")` 12, hence this helper.
 */
export function tryParseInt(text: string | null | undefined): number | null {
  if (text == null) return null;
  const trimmed = text.trim();
  if (!INTEGER_TEXT.test(trimmed)) return null;
  const value = Number(trimmed);
  // Number("-0") is -0; an identifier or a count never is.
  if (Object.is(value, -0)) return 0;
  return Number.isSafeInteger(value) ? value : null;
}
