import type { ReactElement } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { appTheme } from './app-theme';
import { AppFrame } from './app-frame';

export function AppRoot(): ReactElement {
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <AppFrame />
    </ThemeProvider>
  );
}
