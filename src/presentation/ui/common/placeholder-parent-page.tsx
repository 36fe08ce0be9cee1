import type { ReactElement } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useRouteBack } from '../app/navigation/use-route-entry';

/** A page that only says something: an app bar with a back button and no title, and the text. */
export function PlaceholderParentPage({ text }: { readonly text: string }): ReactElement {
  const back = useRouteBack();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          {back !== null && (
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={back}>
              {'\u2190'}
            </IconButton>
          )}
        </Toolbar>
      </AppBar>
      <Typography component="main" align="center" sx={{ py: 3 }}>
        {text}
      </Typography>
    </Box>
  );
}
