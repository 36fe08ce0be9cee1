/*
 * Draws a status as a coloured badge of fixed size. The status itself supplies its label and an
 * ARGB colour for the current theme, which argbToCss turns into CSS, while the number of lines
 * allowed sets the font size.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { EntryStatus } from '../../../domain/entities/entry/entry-status';
import { useCatalogue } from '../common/catalogue-context';

/** The CSS colour of a 32-bit ARGB value. */
function argbToCss(argb: number): string {
  // The unsigned shift keeps the top byte positive, and dividing by 255 gives the 0 to 1 range CSS
  // expects: 0x80FF0000 has alpha 128 / 255, about 0.5, and becomes a half-transparent red.
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

/**
 * Labels of these statuses may wrap onto a second line and drop from 11 to 9 px; the others are
 * cut after one line.
 */
const TWO_LINES = new Set([EntryStatus.attachmentNotSent, EntryStatus.attachementNotFound]);

/** The status label of a tile: its colour, its label in capitals. */
export function TileStatus({ status }: { readonly status: EntryStatus }): ReactElement {
  const s = useCatalogue();
  const theme = useTheme();
  const lines = TWO_LINES.has(status) ? 2 : 1;
  return (
    <Box
      data-testid="TileStatus"
      data-status={status.name}
      sx={{
        width: 80,
        height: 35,
        borderRadius: '8px',
        bgcolor: argbToCss(status.getColor(theme.palette.mode === 'dark')),
        color: status === EntryStatus.attachmentNotSent ? '#000' : '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: '4px',
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    >
      <Box
        component="span"
        sx={{
          fontWeight: 500,
          fontSize: lines === 2 ? 9 : 11,
          lineHeight: 1.1,
          textTransform: 'uppercase',
          display: '-webkit-box',
          WebkitLineClamp: lines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {status.getLabel(s)}
      </Box>
    </Box>
  );
}
