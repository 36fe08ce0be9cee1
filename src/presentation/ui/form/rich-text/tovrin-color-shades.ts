import {
  amber,
  blue,
  blueGrey,
  brown,
  cyan,
  deepOrange,
  deepPurple,
  green,
  grey,
  indigo,
  lightBlue,
  lightGreen,
  lime,
  orange,
  pink,
  purple,
  red,
  teal,
  yellow,
} from '@mui/material/colors';
import { TypedHexColor } from '../../../../domain/utils/hex-color';

type Hue = Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>>;

const SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

const argbOf = (text: string): number => TypedHexColor.parse(text) ?? 0;

/** A colour family of the picker: its main colour (ARGB) and its shades, if any. */
export class TovrinColorShades {
  constructor(
    readonly name: string,
    readonly color: number,
    readonly shades: readonly number[] | null = null,
  ) {}

  static ofHue(name: string, hue: Hue): TovrinColorShades {
    return new TovrinColorShades(
      name,
      argbOf(hue[500]),
      SHADES.map((shade) => argbOf(hue[shade])),
    );
  }

  /** Whether the colour is the family's main colour or one of its shades; never for no colour. */
  contains(color: number | null): boolean {
    if (color === null) return false;
    return this.color === color || (this.shades?.includes(color) ?? false);
  }

  /** The 21 families of the picker, in their order: hues of the Material palette with shades 50 to 900. */
  static materialColors(): readonly TovrinColorShades[] {
    return [
      new TovrinColorShades('White', 0xffffffff),
      TovrinColorShades.ofHue('Grey', grey),
      new TovrinColorShades('Black', 0xff000000),
      TovrinColorShades.ofHue('Brown', brown),
      TovrinColorShades.ofHue('Purple', purple),
      TovrinColorShades.ofHue('Deep Purple', deepPurple),
      TovrinColorShades.ofHue('Indigo', indigo),
      TovrinColorShades.ofHue('Blue', blue),
      TovrinColorShades.ofHue('Light Blue', lightBlue),
      TovrinColorShades.ofHue('Cyan', cyan),
      TovrinColorShades.ofHue('Blue Grey', blueGrey),
      TovrinColorShades.ofHue('Teal', teal),
      TovrinColorShades.ofHue('Green', green),
      TovrinColorShades.ofHue('Light Green', lightGreen),
      TovrinColorShades.ofHue('Lime', lime),
      TovrinColorShades.ofHue('Yellow', yellow),
      TovrinColorShades.ofHue('Amber', amber),
      TovrinColorShades.ofHue('Orange', orange),
      TovrinColorShades.ofHue('Deep Orange', deepOrange),
      TovrinColorShades.ofHue('Red', red),
      TovrinColorShades.ofHue('Pink', pink),
    ];
  }
}

/** The first family holding the colour; none when no family does. */
export function selectedFamilyOf(
  families: readonly TovrinColorShades[],
  color: number | null,
): TovrinColorShades | null {
  return families.find((family) => family.contains(color)) ?? null;
}

/** A colour as CSS, with its alpha. */
export function cssOf(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

/** The relative luminance of a colour, from 0 (black) to 1 (white). */
export function luminanceOf(argb: number): number {
  const channel = (shift: number): number => {
    const value = ((argb >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}
