import '@fontsource/noto-sans/400.css';
import '@fontsource/noto-sans/500.css';
import tablerIconsFont from '@tabler/icons-webfont/dist/fonts/tabler-icons.woff2?url';
import { ICON_FONT_FAMILY } from '../../common/icon';

/**
 * The app's fonts, bundled with the build and kept by the service worker: the typeface in its two weights,
 * and the icon font, declared alone (its glyphs are named by code point, never through the font's own
 * class names).
 */
export const iconFontFace = {
  '@font-face': {
    fontFamily: ICON_FONT_FAMILY,
    fontStyle: 'normal',
    fontWeight: 400,
    // The glyphs are private-use characters: nothing is drawn rather than a wrong letter until it loads.
    fontDisplay: 'block',
    src: `url(${tablerIconsFont}) format("woff2")`,
  },
} as const;
