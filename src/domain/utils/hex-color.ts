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

const LONGEST_TYPED_COLOUR = 200;

/** Colours as a person types them in a colour picker, and as rich text writes them. */
export class TypedHexColor {
  private constructor() {}

  /**
   * The ARGB value of a typed colour, or none: every "#", blank and "0x" removed, three digits doubled
   * ("8D3" is 88DD33), six digits opaque, eight digits with their own alpha. An empty text, a text over 200
   * characters and one that is not hexadecimal give none.
   */
  static parse(text: string): number | null {
    if (text === '' || text.length > LONGEST_TYPED_COLOUR) return null;
    let rest = text.replace(/#|\s|0x/g, '');
    if (rest === '') return null;
    if (rest.length === 3) rest = [...rest].map((digit) => digit + digit).join('');
    const padded = rest.padStart(6, '0').padStart(8, 'F').slice(-8);
    return HEX.test(padded) ? parseInt(padded, 16) >>> 0 : null;
  }

  /** A stored "#rrggbb" (or "#aarrggbb") read as a colour: the text after its first character; none when it is no hexadecimal. */
  static fromAttribute(text: string | null): number | null {
    if (text === null || text === '') return null;
    const digits = text.slice(1);
    if (!HEX.test(digits)) return null;
    const value = parseInt(digits, 16);
    return (digits.length <= 6 ? value + 0xff000000 : value) >>> 0;
  }

  /** "#" and the six lower-case digits of red, green and blue, without the alpha. */
  static toRgbText(argb: number): string {
    return `#${(argb >>> 0).toString(16).padStart(8, '0').slice(2)}`;
  }
}
