import Box from '@mui/material/Box';
import { useStore } from 'jotai';
import { useEffect, useRef, type ReactElement } from 'react';
import { useHolder } from '../../../providers/use-holder';
import { LEGACY_EASING } from '../../common/legacy-easing';
import { customPairesProvider } from './custom-pair-notifier';
import type { SnackbarOverlay } from './snackbar-handler';
import { SnackbarMainContent } from './snackbar-main-content';

/** How long a notice takes to slide to its new place. */
export const NOTICE_SLIDE_MS = 500;

export interface SnackBarConsumerContentProps {
  readonly overlay: SnackbarOverlay;
  /** Releases the notice once it has been hidden. */
  readonly onRemove: (overlay: SnackbarOverlay) => void;
}

/** One stacked notice at its place in the stack, sliding as newer ones arrive. */
export function SnackBarConsumerContent({
  overlay,
  onRemove,
}: SnackBarConsumerContentProps): ReactElement | null {
  const store = useStore();
  const places = useHolder(customPairesProvider);
  const place = places.find((data) => data.identifier === overlay.identifier);
  const placed = useRef(false);
  const { identifier } = overlay;

  // A notice takes its place once it has been drawn.
  useEffect(() => customPairesProvider.read(store).showSnackbar(identifier), [store, identifier]);

  const isPlaced = place !== undefined;
  useEffect(() => {
    if (isPlaced) placed.current = true;
    else if (placed.current) onRemove(overlay);
  }, [isPlaced, onRemove, overlay]);

  if (place === undefined) return null;
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 10,
        right: 10,
        bottom: place.bottom,
        transition: `bottom ${NOTICE_SLIDE_MS}ms ${LEGACY_EASING}`,
        borderRadius: '10px',
        overflow: 'hidden',
      }}
    >
      <SnackbarMainContent style={overlay.style} text={overlay.text} />
    </Box>
  );
}
