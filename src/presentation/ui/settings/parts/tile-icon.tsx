import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import type { ReactElement } from 'react';
import { Icon } from '../../common/icon';

export interface TileIconProps {
  readonly isCard?: boolean;
  /** The glyph's code point; none leaves the tile's leading square empty. */
  readonly codePoint?: number | null;
  readonly color?: string;
}

/** The leading icon of a settings tile: a carded glyph, a plain one, or the empty 44 by 44 square. */
export function TileIcon({ isCard = false, codePoint = null, color }: TileIconProps): ReactElement {
  if (codePoint === null) return <Box data-testid="TileIcon-Empty" sx={{ width: 44, height: 44 }} />;
  if (isCard) {
    return (
      <Paper elevation={1} sx={{ display: 'inline-flex', p: '4px', m: '4px', borderRadius: '8px' }}>
        <Icon codePoint={codePoint} size={28} color={color ?? 'inherit'} />
      </Paper>
    );
  }
  return (
    <Box sx={{ display: 'inline-flex', p: '10px' }}>
      <Icon codePoint={codePoint} size={24} color={color} />
    </Box>
  );
}
