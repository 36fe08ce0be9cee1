/*
 * Lets the user pick an image, decodes a QR code from it and hands the text to the session
 * providers. One tap runs a single chain: pick, decode, check, connect. A refused text ends in an
 * error overlay, and an error thrown on the way goes to `reportError`. A ref keeps a second run
 * from starting, while the `busy` state drives the look of the button.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useRef, useState, type ReactElement } from 'react';
import { loginProvider } from '../../../providers/session/login-notifier';
import { loginWindowsQrCodeProvider } from '../../../providers/session/login-windows-qr-code-provider';
import { useHolder } from '../../../providers/use-holder';
import { askDropOldData } from '../../app/dialogs/dialog-helper';
import { SnackbarHandler } from '../../app/notices/snackbar-handler';
import { useCatalogue } from '../../common/catalogue-context';
import { Icon } from '../../common/icon';
import { CorvelaneLogoWidget } from '../corvelane-logo-widget';
import { LoginPageBar } from '../login-page-bar';
import { usePageServices } from '../page-services';
import { IMPORT_QR_CODE_LABEL } from './qr-labels';

/** Signs in with a login QR code read from a picture the user picks. */
export function QRCodeWindowsLoginPage(): ReactElement {
  const s = useCatalogue();
  const store = useStore();
  const { filePicker, pictureDecoder, reportError } = usePageServices();
  // Watched, so that the holder lives as long as the page.
  useHolder(loginWindowsQrCodeProvider);
  const [busy, setBusy] = useState(false);
  // A ref beside the state, because it changes at once: a second tap before the next render still
  // sees it, whereas `busy` would hold the value of the old render.
  const running = useRef(false);

  const importPicture = async (): Promise<void> => {
    // The picker opens within the tap, before anything is waited for.
    const picking = filePicker.pick({ accept: ['image/*'] });
    // An empty answer of the picker leaves `picture` undefined, and the run ends without a notice.
    const [picture] = await picking;
    if (picture === undefined) return;
    const text = await pictureDecoder.decode(picture);
    // Asked even when no text was decoded, so that a picture without a code gets its own message
    // instead of being ignored.
    const message = await loginWindowsQrCodeProvider.read(store).getError(text, s);
    if (message !== null) {
      SnackbarHandler.instance.showOverlay('error', message);
      return;
    }
    // Not awaited, so `busy` covers the picking, decoding and checking, but not the connection
    // that follows.
    if (text !== null) void loginProvider.read(store).connectQRCode(() => askDropOldData(), text);
  };

  const onImport = (): void => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    importPicture()
      .catch(reportError)
      .finally(() => {
        // Reached after a success, an early return and a reported error alike, so the button comes
        // back in each case.
        running.current = false;
        setBusy(false);
      });
  };

  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: 'background.default' }}
    >
      <LoginPageBar />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ flex: 1 }} />
        <CorvelaneLogoWidget />
        <Box sx={{ flex: 1 }} />
        <Typography variant="h6" component="p">
          {s.ui_qr_code_windows}
        </Typography>
        <Box sx={{ flex: 1 }} />
        <Tooltip title={IMPORT_QR_CODE_LABEL}>
          <span>
            <Fab
              color="primary"
              aria-label={IMPORT_QR_CODE_LABEL}
              data-testid="QRCodeWindowsLoginPage-Button-Import"
              disabled={busy}
              onClick={onImport}
            >
              {busy ? (
                <CircularProgress size={24} aria-label={IMPORT_QR_CODE_LABEL} />
              ) : (
                <Icon codePoint={0xeb0b} />
              )}
            </Fab>
          </span>
        </Tooltip>
        <Box sx={{ flex: 3 }} />
      </Box>
    </Box>
  );
}
