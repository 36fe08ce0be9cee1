import Box from '@mui/material/Box';
import type { ReactElement } from 'react';

/** The scan window's frame over the camera picture: a rounded outline, the picture outside it dimmed. */
export function ScannerOverlay({ cornerRadius = 12 }: { readonly cornerRadius?: number }): ReactElement {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        inset: 0,
        borderRadius: `${cornerRadius}px`,
        border: '6px solid #0078BC',
        boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.5)',
        pointerEvents: 'none',
      }}
    />
  );
}
