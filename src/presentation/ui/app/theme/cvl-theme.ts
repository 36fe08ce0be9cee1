import { createTheme, type Theme } from '@mui/material/styles';
import { colorSchemeOf, type Brightness, type CvlColorScheme } from './color-scheme';

/** What the app's theme carries beyond the toolkit's palette: its variant and every colour role. */
export interface CvlThemeExtras {
  readonly brightness: Brightness;
  readonly scheme: CvlColorScheme;
}

declare module '@mui/material/styles' {
  interface Theme {
    readonly cvl: CvlThemeExtras;
  }
  interface ThemeOptions {
    cvl?: CvlThemeExtras;
  }
}

/** The app's typeface, bundled with the build; the system's sans-serif stands in until it has loaded. */
export const NOTO_SANS_FONT_FAMILY = '"Noto Sans", NotoSans, system-ui, sans-serif';

/** How long a switch between the light and the dark variant takes. */
export const THEME_CHANGE_DURATION_MS = 200;

/** The theme of one variant: the toolkit's default theme of that mode with the app's colours and typeface. */
export function getCvlTheme(brightness: Brightness): Theme {
  const scheme = colorSchemeOf(brightness);
  const colourChange = `${THEME_CHANGE_DURATION_MS}ms`;
  return createTheme({
    cvl: { brightness, scheme },
    palette: {
      mode: brightness,
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: scheme.surface, paper: scheme.surface },
      text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
      divider: scheme.outlineVariant,
    },
    // Labels of buttons are written as they are, never upper-cased by the toolkit.
    typography: { fontFamily: NOTO_SANS_FONT_FAMILY, button: { textTransform: 'none' } },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { transition: `background-color ${colourChange}, color ${colourChange}` },
        },
      },
      // An icon button is never a smaller target than a finger: 48 by 48 at the least, its glyph centred.
      MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
      // A divider takes exactly its own line, no space around it.
      MuiDivider: { styleOverrides: { root: { margin: 0 } } },
      // Surfaces keep the scheme's colour in the dark variant too, without the toolkit's elevation tint.
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
    },
  });
}

/** Whether a theme is the light variant. */
export function isLight(theme: Theme): boolean {
  return theme.palette.mode === 'light';
}
