import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { NOTO_SANS_FONT_FAMILY } from './cvl-theme';

/** The label of a field on the form: greyed while the form is only being viewed. */
export function getFieldLabelStyle(theme: Theme, disabled: boolean): CSSProperties {
  const { scheme } = theme.cvl;
  return {
    color: disabled ? scheme.outline : scheme.onSurface,
    fontSize: 16,
    fontWeight: 500,
    fontFamily: NOTO_SANS_FONT_FAMILY,
  };
}
