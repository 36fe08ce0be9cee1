import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';

export interface FormSubPageProps {
  readonly title: string;
  readonly leading: ReactNode;
  readonly actions?: ReactNode;
  readonly children: ReactNode;
  /** Buttons floating over the body, at its bottom right. */
  readonly floating?: ReactNode;
}

/** The frame of a page opened from a field: its bar with a way back, and its body in the safe area. */
export function FormSubPage({ title, leading, actions, children, floating }: FormSubPageProps): ReactElement {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar sx={{ gap: 1 }}>
          {leading}
          <Typography variant="h6" component="h1" sx={{ flex: 1, minWidth: 0 }} noWrap>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        {children}
        {floating !== undefined && (
          <Box sx={{ position: 'absolute', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}>
            {floating}
          </Box>
        )}
      </Box>
    </Box>
  );
}
