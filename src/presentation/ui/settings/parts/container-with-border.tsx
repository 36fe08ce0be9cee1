import Box from '@mui/material/Box';
import type { ReactElement, ReactNode } from 'react';

/** A group of tiles framed with the outline colour and rounded corners, a small margin around it. */
export function ContainerWithBorder({ children }: { readonly children: ReactNode }): ReactElement {
  return (
    <Box
      sx={(theme) => ({
        mx: '4px',
        my: '8px',
        border: `1px solid ${theme.cvl.scheme.outline}`,
        borderRadius: '18px',
        overflow: 'hidden',
      })}
    >
      {children}
    </Box>
  );
}
