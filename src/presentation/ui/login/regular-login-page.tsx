/*
 * Lays out the password page: a bar titled with the platform's name, the QR-code button fixed at
 * the top right, and the sign-in form in the middle. It keeps no state of its own; the name comes
 * from the login notifier, and a missing one leaves the title empty.
 */
import Box from '@mui/material/Box';
import { useStore } from 'jotai';
import type { ReactElement } from 'react';
import { loginProvider } from '../../providers/session/login-notifier';
import { LoginPageBar } from './login-page-bar';
import { QrCodeFloatingActionButton } from './qr-code-floating-action-button';
import { RegularLoginContent } from './regular-login-content';

/** The user-name and password page of the platform the user typed. */
export function RegularLoginPage(): ReactElement {
  const login = loginProvider.read(useStore());
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: 'background.default' }}
    >
      <LoginPageBar title={login.clientPack ?? ''} />
      <Box sx={{ position: 'fixed', top: 72, right: 16, zIndex: 1 }}>
        <QrCodeFloatingActionButton />
      </Box>
      <Box component="main" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <RegularLoginContent />
      </Box>
    </Box>
  );
}
