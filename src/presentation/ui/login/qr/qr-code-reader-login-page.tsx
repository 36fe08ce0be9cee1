import Box from '@mui/material/Box';
import { useStore } from 'jotai';
import type { ReactElement } from 'react';
import { loginProvider } from '../../../providers/session/login-notifier';
import { askDropOldData } from '../../app/dialogs/dialog-helper';
import { LoginPageBar } from '../login-page-bar';
import { QrCodeWidget } from './qr-code-widget';

/** Signs in with a login QR code read by the camera; a code of another platform closes the page. */
export function QrCodeReaderLoginPage(): ReactElement {
  const login = loginProvider.read(useStore());
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: '#000' }}>
      <LoginPageBar dark />
      <Box component="main" sx={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <QrCodeWidget
          formats="qrCode"
          onCode={(text) => void login.connectQRCode(() => askDropOldData(), text)}
        />
      </Box>
    </Box>
  );
}
