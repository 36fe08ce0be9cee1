import { formatDouble } from '../core/format-double';
import { textForm } from '../core/text-form';

/**
 * The text a value takes inside a message: an integer as plain decimal digits (no grouping, no
 * exponent, no locale digits), a real number with its fractional part, anything else its text form.
 */
export function insertedText(value: unknown): string {
  if (typeof value === 'number')
    return Number.isInteger(value) ? BigInt(value).toString() : formatDouble(value);
  return textForm(value);
}
