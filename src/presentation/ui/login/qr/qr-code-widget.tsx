import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { CvlLogger } from '../../../../core/cvl-logger';
import type { QrScanFormats } from '../../../../platform/qr-scanner/qr-scanner';
import { useCatalogue } from '../../common/catalogue-context';
import { usePageServices } from '../page-services';
import { ScannerOverlay } from './scanner-overlay';

export interface QrCodeWidgetProps {
  /** Given the raw text of the first code read; the camera has stopped by then. */
  readonly onCode: (text: string) => void;
  /** QR codes only (sign-in), or every format the scanner knows (deep links). */
  readonly formats: QrScanFormats;
}

/**
 * The camera scanner: a square preview with the scan window drawn over it. A scan of its own runs while the
 * view is shown; it ends with the first code read, or when the view goes, and the camera is released then.
 */
export function QrCodeWidget({ onCode, formats }: QrCodeWidgetProps): ReactElement {
  const s = useCatalogue();
  const { scanner } = usePageServices();
  const preview = useRef<HTMLVideoElement | null>(null);
  const [failed, setFailed] = useState(false);
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  });

  useEffect(() => {
    const video = preview.current;
    if (video === null) return undefined;
    const scan = scanner(formats);
    let shown = true;
    void scan.firstCode.then((text) => {
      if (shown && text !== null) latest.current(text);
    });
    scan.start(video).catch((error: unknown) => {
      CvlLogger.warn('[QR] The camera could not be used', error);
      if (shown) setFailed(true);
    });
    return () => {
      shown = false;
      scan.stop();
    };
  }, [scanner, formats]);

  return (
    <Box sx={{ width: '80%', maxWidth: 480, mx: 'auto' }}>
      <Box sx={{ position: 'relative', aspectRatio: '1', overflow: 'hidden', borderRadius: '12px' }}>
        <Box
          component="video"
          ref={preview}
          data-testid="QrCodeWidget-Preview"
          muted
          playsInline
          aria-hidden
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', bgcolor: '#000' }}
        />
        <ScannerOverlay />
      </Box>
      {failed && (
        <Typography role="alert" align="center" sx={{ color: '#fff', mt: 2 }}>
          {s.error_generic}
        </Typography>
      )}
    </Box>
  );
}
