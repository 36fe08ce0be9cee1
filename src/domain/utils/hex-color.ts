import { FormatException } from '../../core/format-exception';

const HEX = /^[0-9a-fA-F]+$/;

/** Colours written as hexadecimal text. */
export class HexColor {
  private constructor() {}

  /**
   * The 32-bit ARGB value of "#RRGGBB", "RRGGBB" (full opacity added) or "AARRGGBB". A text that is
   * not hexadecimal is a `FormatException`.
   */
  static fromHex(text: string): number {
    const withAlpha = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    const hex = withAlpha.replace('#', '');
    if (!HEX.test(hex)) throw new FormatException(`Invalid colour: ${text}`);
    // A colour keeps the low 32 bits of a longer number.
    return parseInt(hex.slice(-8), 16) >>> 0;
  }
}
