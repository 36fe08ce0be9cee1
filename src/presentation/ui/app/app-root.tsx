import type { ReactElement } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { Provider } from 'jotai';
import { providerContainer } from '../../../configuration/di/provider-container';
import { appTheme } from './app-theme';
import { AppFrame } from './app-frame';

export function AppRoot(): ReactElement {
  // Every holder the screens watch lives in the app's one store, never in a default one.
  return (
    <Provider store={providerContainer}>
      <ThemeProvider theme={appTheme}>
        <CssBaseline />
        <AppFrame />
      </ThemeProvider>
    </Provider>
  );
}
