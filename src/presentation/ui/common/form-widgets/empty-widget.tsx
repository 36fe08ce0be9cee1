import Box from '@mui/material/Box';
import type { ReactElement } from 'react';

/** A transparent box of one pixel: a view that shows nothing but takes a place. */
export function EmptyWidget(): ReactElement {
  return <Box aria-hidden sx={{ width: 1, height: 1 }} />;
}
