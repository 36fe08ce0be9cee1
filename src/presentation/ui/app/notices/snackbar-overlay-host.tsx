import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { useHostedState } from '../../common/hosted-state';
import { SnackBarConsumerContent } from './snack-bar-consumer-content';
import { SnackbarHandler, type SnackbarOverlay } from './snackbar-handler';

/**
 * An open dialog hides everything else on the page from assistive technologies, this layer included; the notices
 * hold no control, so they stay announced above a dialog as they stay drawn above it.
 */
function keepAnnounced(layer: HTMLElement | null): (() => void) | undefined {
  if (layer === null) return undefined;
  const observer = new MutationObserver(() => {
    if (layer.hasAttribute('aria-hidden')) layer.removeAttribute('aria-hidden');
  });
  observer.observe(layer, { attributes: true, attributeFilter: ['aria-hidden'] });
  return () => observer.disconnect();
}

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
  const overlays = useHostedState(handler);
  const remove = useCallback((overlay: SnackbarOverlay) => handler.removeOverlay(overlay), [handler]);
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => keepAnnounced(layer.current), []);

  return createPortal(
    <Box
      ref={layer}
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
