import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useStore } from 'jotai';
import type { ReactElement } from 'react';
import { loginProvider } from '../../../providers/session/login-notifier';
import { askDropOldData } from '../../app/dialogs/dialog-helper';
import { AppRoutes } from '../../app/routes/app-routes';
import { LoginPageBar } from '../login-page-bar';
import { usePageServices } from '../page-services';
import { IMPORT_QR_CODE_LABEL } from './qr-labels';
import { QrCodeWidget } from './qr-code-widget';

/** Signs in with a login QR code read by the camera; a code of another platform closes the page. */
export function QrCodeReaderLoginPage(): ReactElement {
  const login = loginProvider.read(useStore());
  const { navigation } = usePageServices();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: '#000' }}>
      <LoginPageBar dark />
      <Box
        component="main"
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 3 }}
      >
        <QrCodeWidget
          formats="qrCode"
          onCode={(text) => void login.connectQRCode(() => askDropOldData(), text)}
        />
        {/* A browser may have no camera, or refuse it: a picture of the code signs in as well. */}
        <Button
          variant="text"
          data-testid="QrCodeReaderLoginPage-Button-Import"
          onClick={() => void navigation.navigateTo(AppRoutes.loginWindowsQRCode)}
          sx={{ color: '#fff', alignSelf: 'center' }}
        >
          {IMPORT_QR_CODE_LABEL}
        </Button>
      </Box>
    </Box>
  );
}
