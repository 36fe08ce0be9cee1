import type { CSSObject, Theme } from '@mui/material/styles';

/** What an outlined text input of the app is given: its label and the look of its border. */
export interface TextFieldDecoration {
  readonly label?: string;
  readonly variant: 'outlined';
  readonly sx: CSSObject;
}

/** Styles of the app's inputs and large buttons. */
export const AppWidgetStyles = {
  /** An outlined input: a thin black border with rounded corners and a small gap around the label. */
  inputDecorationTextFieldApp(label?: string): TextFieldDecoration {
    return {
      ...(label === undefined ? {} : { label }),
      variant: 'outlined',
      sx: {
        '& .MuiOutlinedInput-root': { borderRadius: '8px' },
        '& .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline':
          {
            borderColor: '#000000',
            borderWidth: 1,
            borderStyle: 'solid',
          },
        '& .MuiOutlinedInput-notchedOutline legend > span': { paddingLeft: '4px', paddingRight: '4px' },
      },
    };
  },

  /** A large button on the scheme's onPrimary colour. */
  elevatedButtonStyle(theme: Theme): CSSObject {
    const { scheme } = theme.cvl;
    return {
      minWidth: 200,
      minHeight: 48,
      backgroundColor: scheme.onPrimary,
      color: scheme.primary,
      '&:hover': { backgroundColor: scheme.onPrimary },
    };
  },
} as const;
