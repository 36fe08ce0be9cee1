/** Prints a real number so that it keeps a fractional part: 48 gives "48.0", 2.35 gives "2.35". */
export function formatDouble(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eEN]|Infinity/.test(text) ? text : `${text}.0`;
}
