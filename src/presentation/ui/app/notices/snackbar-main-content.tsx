import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { AppColors } from '../theme/app-colors';
import type { SnackbarStyle } from './snackbar-handler';

/** The fixed fill of each style: the material palette's red 500, green 500, and black. */
export const SNACKBAR_BACKGROUNDS: Readonly<Record<SnackbarStyle, string>> = {
  error: '#F44336',
  success: '#4CAF50',
  normal: '#000000',
};

export interface SnackbarMainContentProps {
  readonly style: SnackbarStyle;
  readonly text: string;
}

/** The box of a stacked notice: its style's fill, at most two lines of text, no close control. */
export function SnackbarMainContent({ style, text }: SnackbarMainContentProps): ReactElement {
  const background = SNACKBAR_BACKGROUNDS[style];
  return (
    <Box
      role={style === 'error' ? 'alert' : 'status'}
      data-snackbar-style={style}
      sx={{
        width: '100%',
        borderRadius: '15px',
        bgcolor: background,
        p: '17px 0 17px 15px',
        boxSizing: 'border-box',
      }}
    >
      <Typography
        variant="body2"
        sx={{
          // White is the notices' text colour; on the red and the green it does not read, so black takes its place.
          color: AppColors.readableTextOn(background),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </Typography>
    </Box>
  );
}
