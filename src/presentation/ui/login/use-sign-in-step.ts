import { useCallback, useRef, useState } from 'react';
import { Failure } from '../../../core/failure';
import { getErrorMessage } from '../../../l10n/get-error-message';
import { SnackbarHandler } from '../app/notices/snackbar-handler';
import { useCatalogue } from '../common/catalogue-context';
import { usePageServices } from './page-services';

/** A sign-in step of a page: whether it runs, and the error it left on the page. */
export interface SignInStep {
  readonly busy: boolean;
  /** Kept on the page until the next keystroke or attempt. */
  readonly error: string | null;
  readonly setError: (error: string | null) => void;
  /**
   * Runs `work` unless a step runs already. A failure is shown twice, on the page and as an overlay notice;
   * any other error shows the generic message and goes on to the uncaught-error scope.
   */
  readonly run: (work: () => Promise<void>) => Promise<void>;
}

export function useSignInStep(): SignInStep {
  const s = useCatalogue();
  const { reportError } = usePageServices();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Read at the tap itself: a second tap before the page has drawn the busy button starts nothing.
  const running = useRef(false);

  const run = useCallback(
    async (work: () => Promise<void>): Promise<void> => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await work();
      } catch (caught) {
        if (caught instanceof Failure) {
          const message = getErrorMessage(caught);
          setError(message);
          SnackbarHandler.instance.showOverlay('error', message);
        } else {
          setError(s.error_generic);
          reportError(caught);
        }
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [s, reportError],
  );

  return { busy, error, setError, run };
}
