/*
 * Renders a floating button that sends the page services' navigation to the login QR code route;
 * taking the navigation from those services lets a surrounding context replace it, as a test may
 * do.
 */
import Fab from '@mui/material/Fab';
import type { ReactElement } from 'react';
import { AppRoutes } from '../app/routes/app-routes';
import { Icon } from '../common/icon';
import { usePageServices } from './page-services';
import { SCAN_QR_CODE_LABEL } from './qr/qr-labels';

/** Opens the camera scanner of the sign-in. */
export function QrCodeFloatingActionButton(): ReactElement {
  const { navigation } = usePageServices();
  return (
    <Fab
      color="primary"
      size="medium"
      aria-label={SCAN_QR_CODE_LABEL}
      data-testid="QrCodeFloatingActionButton"
      onClick={() => void navigation.navigateTo(AppRoutes.loginQRCode)}
    >
      <Icon codePoint={0xeb11} />
    </Fab>
  );
}
