/*
 * Lays a screen out as a column at least as tall as the dynamic viewport. The app bar takes its
 * own height at the top, and the main region grows to fill the rest around whatever children are
 * given.
 */
import type { ReactElement, ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

/** The application frame every screen is drawn in. */
export function AppFrame({ children }: { children?: ReactNode }): ReactElement {
  return (
    <Box data-testid="app-frame" sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography variant="h6" component="h1">
            Corvelane
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1 }}>
        {children}
      </Box>
    </Box>
  );
}
