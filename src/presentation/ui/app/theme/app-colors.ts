import { decomposeColor, getContrastRatio, type Theme } from '@mui/material/styles';
import { isLight } from './cvl-theme';

const BLACK = '#000000';
const WHITE = '#FFFFFF';
const DISABLED_ICON = '#D0D5DD';
const DISABLED_ICON_DARK = 'rgba(208, 213, 221, 0.5)';

/** The contrast that normal text needs on its background to be read by everyone. */
export const TEXT_CONTRAST_MINIMUM = 4.5;

/** Colours that carry the same meaning on every screen. */
export const AppColors = {
  /** The icon of a control: blue while usable, a light grey (faded in the dark variant) while disabled. */
  getIconColor(disabled: boolean, theme: Theme): string {
    const light = isLight(theme);
    if (disabled) return light ? DISABLED_ICON : DISABLED_ICON_DARK;
    return light ? '#005FB0' : '#A6C8FF';
  },

  /**
   * Black or white for text on `background`, by the perceived brightness of its channels: above one half
   * gives black, one half exactly or below gives white.
   */
  textColorWithBackground(background: string): string {
    const [red = 0, green = 0, blue = 0] = decomposeColor(background).values;
    const brightness = (0.299 * red + 0.587 * green + 0.114 * blue) / 255;
    return brightness > 0.5 ? BLACK : WHITE;
  },

  /**
   * `preferred` when it reads on `background` at the contrast text needs; otherwise black or white, whichever
   * contrasts more. Fixed backgrounds keep their colour, and only the text on them changes.
   */
  readableTextOn(background: string, preferred: string = WHITE): string {
    if (getContrastRatio(preferred, background) >= TEXT_CONTRAST_MINIMUM) return preferred;
    return getContrastRatio(BLACK, background) >= getContrastRatio(WHITE, background) ? BLACK : WHITE;
  },
} as const;
