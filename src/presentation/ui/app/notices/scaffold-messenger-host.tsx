/*
 * Draws the messenger's current notice and tells the messenger when it ends. Leaving takes two
 * steps: `hideCurrent` sets `open` to false but keeps the notice, so its text stays during the
 * exit transition; when that ends, `onExited` calls `next`, which publishes the following notice
 * or null. Without that last call the queue would stop.
 */
import Button from '@mui/material/Button';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import type { ReactElement, SyntheticEvent } from 'react';
import { useHostedState } from '../../common/hosted-state';
import { scaffoldMessengerKey, type ScaffoldMessenger } from './scaffold-messenger';

export interface ScaffoldMessengerHostProps {
  readonly messenger?: ScaffoldMessenger;
}

/** Shows the bottom notices of a messenger, one at a time, along the bottom edge. */
export function ScaffoldMessengerHost({
  messenger = scaffoldMessengerKey,
}: ScaffoldMessengerHostProps): ReactElement {
  const { scheme } = useTheme().cvl;
  const { current, open } = useHostedState(messenger);

  const onClose = (_event: Event | SyntheticEvent, reason: SnackbarCloseReason): void => {
    // A tap elsewhere on the screen leaves a bottom notice in place.
    if (reason !== 'clickaway') messenger.hideCurrent();
  };
  const action = current?.action;

  // The notice's key gives each one a fresh Snackbar, so two notices in a row with the same
  // duration don't share a timer.
  return (
    <Snackbar
      key={current?.key}
      open={open}
      autoHideDuration={current?.durationMs ?? null}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{
        transition: { onExited: () => messenger.next() },
        content: { sx: { bgcolor: scheme.inverseSurface, color: scheme.onInverseSurface, width: '100%' } },
      }}
      message={<span data-testid="SnackBar-Message">{current?.message}</span>}
      action={
        action === undefined ? undefined : (
          <Button
            size="small"
            sx={{ color: scheme.inversePrimary }}
            onClick={() => {
              // The callback runs while this notice is still current, so a bottom notice it asks
              // for waits in the queue instead of replacing this one.
              action.onPress();
              messenger.hideCurrent();
            }}
          >
            {action.label}
          </Button>
        )
      }
    />
  );
}
