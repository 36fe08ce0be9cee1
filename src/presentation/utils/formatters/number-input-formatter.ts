import { tryParseDouble } from '../../../core/try-parse-double';
import type { TextEditingValue, TextInputFormatter } from './text-input-formatter';

export interface NumberInputFormatterOptions {
  /** The largest value accepted, itself included; none when absent. */
  readonly maxValue?: number | null;
}

/**
 * Accepts only a number being typed: an optional "-" when negatives are allowed, digits, then, with
 * decimals, one "," or "." and at most that many digits. A refused edit keeps the old value.
 */
export class NumberInputFormatter implements TextInputFormatter {
  private readonly exp: RegExp;
  private readonly maxValue: number | null;

  constructor(allowNegative: boolean, decimals: number, options: NumberInputFormatterOptions = {}) {
    const sign = allowNegative ? '-?' : '';
    const fraction = decimals >= 1 ? `([.,]\\d{0,${Math.trunc(decimals)}})?` : '';
    this.exp = new RegExp(`^${sign}\\d*${fraction}$`);
    this.maxValue = options.maxValue ?? null;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (!this.exp.test(newValue.text)) return oldValue;
    if (this.maxValue === null || newValue.text === '') return newValue;
    // A lone "-" or separator is no number yet, and cannot be compared with the maximum.
    const value = tryParseDouble(newValue.text.replace(',', '.'));
    return value === null || value > this.maxValue ? oldValue : newValue;
  }
}
