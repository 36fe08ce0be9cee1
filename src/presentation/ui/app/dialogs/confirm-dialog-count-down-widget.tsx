import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useLayoutEffect, type ReactElement } from 'react';
import { countdownEnablerButtonProvider } from '../../../providers/sync-auto/countdown-notifier';
import { useHolder } from '../../../providers/use-holder';
import { useToolkitTexts } from '../../common/toolkit-texts';
import { ConfirmDialogFrame, type ConfirmDialogWidgetProps } from './confirm-dialog-widget';

/** How long the Yes button of a countdown confirmation waits. */
export const CONFIRM_COUNTDOWN_MS = 3000;

// A ring of radius 20 and line width 8, in the toolkit's 44-unit square.
const RING_SIZE = 40;
const RING_THICKNESS = (8 * 44) / RING_SIZE;

function CountdownRing({ value }: { readonly value: number }): ReactElement {
  const seconds = Math.ceil(value * (CONFIRM_COUNTDOWN_MS / 1000));
  const texts = useToolkitTexts();
  const shared = { position: 'absolute', inset: 0 } as const;
  return (
    <Box sx={{ position: 'relative', width: RING_SIZE, height: RING_SIZE, mr: '20px', mb: '10px' }}>
      <CircularProgress
        variant="determinate"
        value={100}
        size={RING_SIZE}
        thickness={RING_THICKNESS}
        aria-hidden
        sx={{ ...shared, color: 'divider' }}
      />
      <CircularProgress
        variant="determinate"
        value={Math.min(1, Math.max(0, value)) * 100}
        size={RING_SIZE}
        thickness={RING_THICKNESS}
        aria-label={texts.secondsLeft(seconds)}
        sx={{ ...shared, color: 'primary.main' }}
      />
      <Typography
        aria-hidden
        data-testid="ConfirmDialogCountDownWidget-Seconds"
        variant="body2"
        sx={{ ...shared, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {seconds}
      </Typography>
    </Box>
  );
}

/** A confirmation whose Yes button becomes usable only after a 3-s countdown. */
export function ConfirmDialogCountDownWidget(props: ConfirmDialogWidgetProps): ReactElement {
  const store = useStore();
  const value = useHolder(countdownEnablerButtonProvider);
  // The countdown starts as the dialog is first drawn, before a usable Yes could ever be seen.
  useLayoutEffect(
    () => countdownEnablerButtonProvider.read(store).startCountdown(CONFIRM_COUNTDOWN_MS),
    [store],
  );
  const waiting = value !== 0;
  return (
    <ConfirmDialogFrame
      {...props}
      waiting={waiting}
      leading={waiting ? <CountdownRing value={value} /> : null}
    />
  );
}
