import { getContrastRatio, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { TEXT_CONTRAST_MINIMUM } from './app-colors';
import { NOTO_SANS_FONT_FAMILY } from './cvl-theme';

/**
 * The label of a field on the form: greyed while the form is only being viewed. The grey is the scheme's
 * outline where it reads on the surface; the light variant's outline falls just short, so its darker grey,
 * onSurfaceVariant, stands in.
 */
export function getFieldLabelStyle(theme: Theme, disabled: boolean): CSSProperties {
  const { scheme } = theme.cvl;
  const viewed =
    getContrastRatio(scheme.outline, scheme.surface) >= TEXT_CONTRAST_MINIMUM
      ? scheme.outline
      : scheme.onSurfaceVariant;
  return {
    color: disabled ? viewed : scheme.onSurface,
    fontSize: 16,
    fontWeight: 500,
    fontFamily: NOTO_SANS_FONT_FAMILY,
  };
}
