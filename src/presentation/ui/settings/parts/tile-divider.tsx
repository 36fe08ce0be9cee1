import Divider from '@mui/material/Divider';
import type { ReactElement } from 'react';

/** The line between two tiles of a group, set in by 20 on both sides. */
export function TileDivider(): ReactElement {
  return <Divider component="li" aria-hidden sx={{ mx: '20px' }} />;
}
