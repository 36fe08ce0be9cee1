import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { HexColor } from '../../../domain/utils/hex-color';
import { AppColors } from '../app/theme/app-colors';

export interface TextValueContentProps {
  readonly text: string;
  /** "#rrggbb": the text is drawn on a chip of that colour. */
  readonly color?: string | null;
}

/** The CSS form of a hex colour text; none when it is no colour (the text then shows plain). */
export function cssColorOfHex(hex: string): string | null {
  let argb: number;
  try {
    argb = HexColor.fromHex(hex);
  } catch {
    return null;
  }
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** A cell's text: at most five lines in a box at most 200 wide, or a chip in the word's colour. */
export function TextValueContent({ text, color }: TextValueContentProps): ReactElement {
  const background = color === null || color === undefined ? null : cssColorOfHex(color);
  if (background === null) {
    return (
      <Typography
        variant="body2"
        data-testid="TextValueContent"
        sx={{
          maxWidth: 200,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 5,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-line',
        }}
      >
        {text}
      </Typography>
    );
  }
  return (
    <Box
      component="span"
      data-testid="TextValueContent-Chip"
      sx={{
        display: 'inline-block',
        m: '4px',
        px: '8px',
        py: '4px',
        borderRadius: '12px',
        boxShadow: 1,
        bgcolor: background,
        color: AppColors.textColorWithBackground(background),
      }}
    >
      <Typography variant="body2" component="span" sx={{ color: 'inherit' }}>
        {text}
      </Typography>
    </Box>
  );
}
