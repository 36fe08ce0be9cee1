import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import type { ReactElement } from 'react';
import { Icon } from './icon';

export interface TileIconWidgetProps {
  readonly isCard: boolean;
  /** The glyph's code point; none keeps the icon's space empty. */
  readonly icon: number | null;
  readonly color: string;
}

/** The leading icon of a tile: in a small card, or plain; without an icon an empty 44 by 44 box. */
export function TileIconWidget({ isCard, icon, color }: TileIconWidgetProps): ReactElement {
  if (icon === null)
    return <Box data-testid="TileIcon-Empty" sx={{ width: 44, height: 44, flexShrink: 0 }} />;
  if (isCard) {
    return (
      <Card variant="outlined" sx={{ display: 'inline-flex', p: '4px', flexShrink: 0 }}>
        <Icon codePoint={icon} size={28} color={color} />
      </Card>
    );
  }
  return (
    <Box sx={{ display: 'inline-flex', p: '10px', flexShrink: 0 }}>
      <Icon codePoint={icon} size={24} color={color} />
    </Box>
  );
}
