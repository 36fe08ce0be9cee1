import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { SnackBarConsumerContent } from './snack-bar-consumer-content';
import { SnackbarHandler, type SnackbarOverlay } from './snackbar-handler';

export interface SnackbarOverlayHostProps {
  readonly handler?: SnackbarHandler;
}

/**
 * Draws the stacked notices in a layer of their own above the pages and the dialogs, so that they stay on
 * screen across page changes; taps go through to what lies below.
 */
export function SnackbarOverlayHost({
  handler = SnackbarHandler.instance,
}: SnackbarOverlayHostProps): ReactElement {
  const theme = useTheme();
  const overlays = useSyncExternalStore(
    useCallback((listener: () => void) => handler.subscribe(listener), [handler]),
    () => handler.overlays,
  );
  useEffect(() => handler.attachHost(), [handler]);
  const remove = useCallback((overlay: SnackbarOverlay) => handler.removeOverlay(overlay), [handler]);

  return createPortal(
    <Box
      data-testid="SnackbarOverlayHost"
      sx={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: theme.zIndex.tooltip + 1 }}
    >
      {overlays.map((overlay) => (
        <SnackBarConsumerContent key={overlay.identifier} overlay={overlay} onRemove={remove} />
      ))}
    </Box>,
    document.body,
  );
}
