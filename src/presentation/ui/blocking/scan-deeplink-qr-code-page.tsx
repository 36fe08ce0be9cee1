import Box from '@mui/material/Box';
import { useContext, type ReactElement } from 'react';
import { platformConfig } from '../../../configuration/platform-config';
import { remoteServicesConfig } from '../../../configuration/remote-services-config';
import { DeepLinkErrorType } from '../../../domain/entities/deep-link/deep-link-error-type';
import { showDeepLinkErrorDialog } from '../app/dialogs/dialog-helper';
import { appDialogs } from '../app/dialogs/dialog-stack';
import { RouteEntryContext } from '../app/navigation/route-entry-context';
import { LoginPageBar } from '../login/login-page-bar';
import { usePageServices } from '../login/page-services';
import { QrCodeWidget } from '../login/qr/qr-code-widget';
import { scannedDeepLinkRoute } from './scanned-deep-link';

/**
 * Reads a code holding a link to a platform page and opens it as if the link had been followed; any other
 * text is refused with the link error dialog, whose OK returns to where the scan started.
 */
export function ScanDeeplinkQrCodePage(): ReactElement {
  const { navigation, openUrl } = usePageServices();
  const entry = useContext(RouteEntryContext);

  const onCode = (text: string): void => {
    const route = scannedDeepLinkRoute(text, platformConfig.platformWebDomain, remoteServicesConfig);
    if (route !== null) {
      navigation.pushReplacement(navigation.onGenerateRoute({ name: route }));
      return;
    }
    void showDeepLinkErrorDialog(DeepLinkErrorType.wrongURLInApp, {
      path: text,
      okButton: () => {
        appDialogs.pop();
        void entry?.maybePop();
      },
      // Outside the app, and only for the schemes an address may leave by.
      openInWebView: (path) => void openUrl(path),
    });
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: '#000' }}>
      <LoginPageBar dark />
      <Box component="main" sx={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <QrCodeWidget formats="any" onCode={onCode} />
      </Box>
    </Box>
  );
}
