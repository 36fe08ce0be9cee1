import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';

export interface BarPageProps {
  readonly testId: string;
  /** The bar's leading button: back or close. */
  readonly leading: ReactNode;
  /** The page's heading in the bar; without one the space stays empty. */
  readonly title?: ReactNode;
  /** The bar's buttons after the title. */
  readonly actions?: ReactNode;
  /** A band between the bar and the body. */
  readonly belowBar?: ReactNode;
  readonly children: ReactNode;
}

/** A page of the screen's height: a flat bar on the page's colour, then its body filling the rest. */
export function BarPage({ testId, leading, title, actions, belowBar, children }: BarPageProps): ReactElement {
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: 'background.default' }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'background.default', color: 'text.primary' }}>
        <Toolbar>
          {leading}
          {title === undefined ? (
            <Box sx={{ flex: 1 }} />
          ) : (
            <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>
              {title}
            </Typography>
          )}
          {actions}
        </Toolbar>
      </AppBar>
      {belowBar}
      <Box
        component="main"
        sx={{ position: 'relative', flex: 1, minHeight: 0, pb: 'env(safe-area-inset-bottom)' }}
      >
        {children}
      </Box>
    </Box>
  );
}
