/** The two variants of the visual identity, chosen by the device's setting. */
export type Brightness = 'light' | 'dark';

/** The colour roles of one variant, as CSS colours. */
export interface CvlColorScheme {
  /**
   * Serves as the palette's main colour, and as text on the surface in text buttons, so it has to
   * contrast with both onPrimary and surface.
   */
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  /**
   * In both variants the four tertiary roles hold the same values as the four primary ones.
   */
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  /**
   * Fills the page and the paper alike, and is the background that field labels are measured
   * against.
   */
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceContainerHighest: string;
  readonly onSurfaceVariant: string;
  /**
   * Colours a viewed field's label only at a contrast of 4.5 or more with surface: about 5.4 in
   * the dark variant, about 4.4 in the light one, which falls back to onSurfaceVariant.
   */
  readonly outline: string;
  readonly outlineVariant: string;
  readonly shadow: string;
  readonly scrim: string;
  /**
   * Background of the bottom notice, whose text is onInverseSurface and whose action is
   * inversePrimary; changing one of the three affects both contrasts.
   */
  readonly inverseSurface: string;
  readonly onInverseSurface: string;
  readonly inversePrimary: string;
  readonly surfaceTint: string;
}

export const lightColorScheme: CvlColorScheme = {
  primary: '#005FB0',
  onPrimary: '#FFFFFF',
  primaryContainer: '#D5E3FF',
  onPrimaryContainer: '#001C3B',
  secondary: '#006688',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#C2E8FF',
  onSecondaryContainer: '#001E2C',
  tertiary: '#005FB0',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#D5E3FF',
  onTertiaryContainer: '#001C3B',
  error: '#BA1A1A',
  onError: '#FFFFFF',
  errorContainer: '#FFDAD6',
  onErrorContainer: '#410002',
  surface: '#FDFBFF',
  onSurface: '#001B3D',
  surfaceContainerHighest: '#E0E2EC',
  onSurfaceVariant: '#43474E',
  outline: '#74777F',
  outlineVariant: '#C3C6CF',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#003062',
  onInverseSurface: '#ECF0FF',
  inversePrimary: '#A6C8FF',
  surfaceTint: '#005FB0',
};

/**
 * The values of primary and inversePrimary are those of the light scheme exchanged, so a notice's
 * action wears the other variant's primary.
 */
export const darkColorScheme: CvlColorScheme = {
  primary: '#A6C8FF',
  onPrimary: '#00315F',
  primaryContainer: '#004786',
  onPrimaryContainer: '#D5E3FF',
  secondary: '#76D1FF',
  onSecondary: '#003548',
  secondaryContainer: '#004D67',
  onSecondaryContainer: '#C2E8FF',
  tertiary: '#A6C8FF',
  onTertiary: '#00315F',
  tertiaryContainer: '#004786',
  onTertiaryContainer: '#D5E3FF',
  error: '#FFB4AB',
  onError: '#690005',
  errorContainer: '#93000A',
  onErrorContainer: '#FFDAD6',
  surface: '#001B3D',
  onSurface: '#D6E3FF',
  surfaceContainerHighest: '#43474E',
  onSurfaceVariant: '#C3C6CF',
  outline: '#8D9199',
  outlineVariant: '#43474E',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#D6E3FF',
  onInverseSurface: '#001B3D',
  inversePrimary: '#005FB0',
  surfaceTint: '#A6C8FF',
};

/** The scheme of a variant. */
export function colorSchemeOf(brightness: Brightness): CvlColorScheme {
  // Returns the shared constant itself, so calls for the same variant give the same object.
  return brightness === 'light' ? lightColorScheme : darkColorScheme;
}
