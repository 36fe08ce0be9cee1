/*
 * Shows a button that leads to the deep-link scanner, or nothing while the feature flag is off.
 * The flag is read through a holder, and the tap goes through the navigation of the home services.
 */
import IconButton from '@mui/material/IconButton';
import type { ReactElement } from 'react';
import { remoteConfigQrCodeFeatureFlagProvider } from '../../providers/deep-link/remote-config-qr-code-feature-flag-provider';
import { useHolder } from '../../providers/use-holder';
import { AppRoutes } from '../app/routes/app-routes';
import { Icon } from '../common/icon';
import { useToolkitTexts } from '../common/toolkit-texts';
import { useHomeServices } from '../home/home-services';

const QR_ICON = 0xeb11;

/** Opens the deep-link QR scanner, on platforms where remote configuration offers it. */
export function ScanDeeplinkQrCodeButtonWidget(): ReactElement | null {
  // All three hooks run before the flag is tested, so their order stays the same when the flag
  // changes between renders.
  const texts = useToolkitTexts();
  const services = useHomeServices();
  const enabled = useHolder(remoteConfigQrCodeFeatureFlagProvider);
  if (!enabled) return null;
  return (
    <IconButton
      color="inherit"
      aria-label={texts.scanQrCode}
      data-testid="ScanDeeplinkQrCodeButtonWidget-IconButton"
      onClick={() => void services.navigation.navigateTo(AppRoutes.scanDeeplinkQrCode)}
    >
      <Icon codePoint={QR_ICON} />
    </IconButton>
  );
}
