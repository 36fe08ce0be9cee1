/*
 * Pins the fixed colours and the text colours chosen for them to known values and to a measured
 * contrast. Both themes are built once and only read by the cases, which call the same helpers the
 * screens call. One group checks exact results, and the other collects text and background pairs
 * from the two schemes, the dialog buttons and the overlay notices and holds each to
 * TEXT_CONTRAST_MINIMUM.
 */
import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { SNACKBAR_BACKGROUNDS } from '../notices/snackbar-main-content';
import { AppColors, TEXT_CONTRAST_MINIMUM } from './app-colors';
import { AppStyles } from './app-styles';
import { getCvlTheme } from './cvl-theme';
import { getFieldLabelStyle } from './field-label-style';

const light = getCvlTheme('light');
const dark = getCvlTheme('dark');

// Brightness is a weighted sum, not an average: full red with full blue gives 0.299 + 0.114 =
// 0.413, hence white, while green alone gives 0.587, hence black.
describe('AppColors.textColorWithBackground', () => {
  it.each([
    ['#FFFFFF', '#000000'],
    ['#000000', '#FFFFFF'],
    // Brightness 0.502 and 0.498, either side of one half.
    ['#808080', '#000000'],
    ['#7F7F7F', '#FFFFFF'],
    // One half exactly reads as dark.
    ['rgb(127.5, 127.5, 127.5)', '#FFFFFF'],
    // The channels weigh differently: the same sum of channels falls on either side.
    ['#00FF00', '#000000'],
    ['#FF00FF', '#FFFFFF'],
  ])('of %s gives %s', (background, text) => {
    expect(AppColors.textColorWithBackground(background)).toBe(text);
  });
});

describe('AppColors.getIconColor', () => {
  it.each([
    [light, false, '#005FB0'],
    [light, true, '#D0D5DD'],
    [dark, false, '#A6C8FF'],
    [dark, true, 'rgba(208, 213, 221, 0.5)'],
  ])('gives the colour of the variant and the state', (theme, disabled, colour) => {
    expect(AppColors.getIconColor(disabled, theme)).toBe(colour);
  });
});

describe('text on the fixed colours', () => {
  // The first item names the case, the second is the text colour and the third its background.
  // Button fills are written out here, so a new fill in AppStyles must be copied to keep its pair
  // meaningful. White on #1570EF reaches about 4.57, which leaves little room above 4.5.
  const pairs: [string, string, string][] = [
    ...[light, dark].flatMap((theme): [string, string, string][] => {
      const { scheme, brightness } = theme.cvl;
      return [
        [`${brightness} page text`, String(AppStyles.getNegativeTextStyle(theme).color), scheme.surface],
        [`${brightness} bottom notice`, scheme.onInverseSurface, scheme.inverseSurface],
        [`${brightness} bottom notice action`, scheme.inversePrimary, scheme.inverseSurface],
        [`${brightness} primary text button`, scheme.primary, scheme.surface],
        [`${brightness} field label`, String(getFieldLabelStyle(theme, false).color), scheme.surface],
        [`${brightness} viewed field label`, String(getFieldLabelStyle(theme, true).color), scheme.surface],
      ];
    }),
    ['positive button', String(AppStyles.getPositiveTextStyle(light).color), '#1570EF'],
    ['waiting button', String(AppStyles.getPositiveTextStyle(light).color), '#667085'],
    ...Object.entries(SNACKBAR_BACKGROUNDS).map(([style, background]): [string, string, string] => [
      `${style} overlay notice`,
      AppColors.readableTextOn(background),
      background,
    ]),
  ];

  it.each(pairs)('%s reads at the contrast text needs', (_use, text, background) => {
    expect(getContrastRatio(text, background)).toBeGreaterThanOrEqual(TEXT_CONTRAST_MINIMUM);
  });

  // On #F44336 white reaches about 3.7 and black about 5.7, so black is taken. On white, the slate
  // passes as the preferred colour and is returned unchanged.
  it('keeps the preferred white where it reads and takes black where it does not', () => {
    expect(AppColors.readableTextOn('#000000')).toBe('#FFFFFF');
    expect(AppColors.readableTextOn('#F44336')).toBe('#000000');
    expect(AppColors.readableTextOn('#FFFFFF', '#344054')).toBe('#344054');
  });

  it("greys a viewed field's label with the outline colour where it reads", () => {
    expect(getFieldLabelStyle(dark, true).color).toBe(dark.cvl.scheme.outline);
    expect(getFieldLabelStyle(light, true).color).toBe(light.cvl.scheme.onSurfaceVariant);
  });

  it('writes the negative label slate in the light variant and white in the dark one', () => {
    expect(AppStyles.getNegativeTextStyle(light).color).toBe('#344054');
    expect(AppStyles.getNegativeTextStyle(dark).color).toBe('#FFFFFF');
  });
});
