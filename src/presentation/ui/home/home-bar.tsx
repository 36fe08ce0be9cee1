import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';

/** The home screen's bar: a title (none while it waits) and its actions at the end. */
export function HomeBar({
  title,
  actions,
}: {
  readonly title?: string;
  readonly actions?: ReactNode;
}): ReactElement {
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: 'background.default', color: 'text.primary' }}>
      <Toolbar>
        {title !== undefined && (
          <Typography variant="h6" component="h1" noWrap data-testid="HomePage-Title">
            {title}
          </Typography>
        )}
        <Box sx={{ flex: 1 }} />
        {actions}
      </Toolbar>
    </AppBar>
  );
}
