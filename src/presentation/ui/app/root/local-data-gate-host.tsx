import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useRef, type ReactElement } from 'react';
import { getErrorMessage } from '../../../../l10n/get-error-message';
import { useCatalogue } from '../../common/catalogue-context';
import { useHostedState } from '../../common/hosted-state';
import type { ErrorScope } from '../../../../domain/utils/error-scope';
import type { LocalDataGate } from './local-data-gate';

export interface LocalDataGateHostProps {
  readonly gate: LocalDataGate;
  /** Where a failure of the work tried again ends, when it is not a refusal. */
  readonly errorScope: () => Pick<ErrorScope, 'watch'>;
}

/**
 * Covers the screens while the app's local data is refused, with what to do and a button that tries the
 * refused work again; the button waits for that work, and cannot start it twice meanwhile.
 */
export function LocalDataGateHost({ gate, errorScope }: LocalDataGateHostProps): ReactElement | null {
  const state = useHostedState(gate);
  const s = useCatalogue();
  const messageId = useId();
  const button = useRef<HTMLButtonElement>(null);
  const shown = state !== null;
  useEffect(() => {
    if (shown) button.current?.focus();
  }, [shown]);
  if (state === null) return null;
  return (
    <Box
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={messageId}
      data-testid="LocalDataGate"
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: (theme) => theme.zIndex.modal + 2,
        bgcolor: 'background.default',
        color: 'text.primary',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '24px',
        padding: '32px',
        textAlign: 'center',
      }}
    >
      <Typography id={messageId} variant="body1" data-testid="LocalDataGate-Text-Message">
        {getErrorMessage(state.refusal, (key) => s[key])}
      </Typography>
      <Button
        ref={button}
        variant="contained"
        disabled={state.retrying}
        aria-busy={state.retrying}
        data-testid="LocalDataGate-Button-TryAgain"
        onClick={() => errorScope().watch(gate.tryAgain())}
        startIcon={state.retrying ? <CircularProgress size={18} color="inherit" aria-hidden /> : undefined}
      >
        {s.retry}
      </Button>
    </Box>
  );
}
