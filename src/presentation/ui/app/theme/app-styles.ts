import type { CSSObject, Theme } from '@mui/material/styles';
import { AppDimensions } from './app-dimensions';
import { isLight } from './cvl-theme';

const POSITIVE_BACKGROUND = '#1570EF';
const DISABLED_BACKGROUND = '#667085';
const NEGATIVE_BORDER = '#D0D5DD';
const NEGATIVE_TEXT_LIGHT = '#344054';
const WHITE = '#FFFFFF';
// In pixels: a bare number in a style would be read as a multiple of the theme's own corner radius.
const CORNERS = `${AppDimensions.dialogButtonRadius}px`;

function filled(background: string): CSSObject {
  // The fill stays under the pointer and while pressed, as the button's meaning does.
  return {
    backgroundColor: background,
    borderRadius: CORNERS,
    '&:hover': { backgroundColor: background },
  };
}

/** The large body text of the theme, as the buttons of the dialogs write their labels. */
function bodyLarge(theme: Theme, color: string): CSSObject {
  const { fontFamily, fontSize, fontWeight, lineHeight, letterSpacing } = theme.typography.body1;
  return { fontFamily, fontSize, fontWeight, lineHeight, letterSpacing, textTransform: 'none', color };
}

/** Button and label styles: blue confirms, a grey outline cancels, slate grey is not usable yet. */
export const AppStyles = {
  getPositiveButtonStyle(): CSSObject {
    return filled(POSITIVE_BACKGROUND);
  },

  getPositiveTextStyle(theme: Theme): CSSObject {
    return bodyLarge(theme, WHITE);
  },

  getNegativeButtonStyle(): CSSObject {
    return {
      borderRadius: CORNERS,
      border: `1px solid ${NEGATIVE_BORDER}`,
    };
  },

  getNegativeTextStyle(theme: Theme): CSSObject {
    return bodyLarge(theme, isLight(theme) ? NEGATIVE_TEXT_LIGHT : WHITE);
  },

  getDisabledButtonStyle(): CSSObject {
    return filled(DISABLED_BACKGROUND);
  },
} as const;
