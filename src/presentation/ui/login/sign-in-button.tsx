import Button from '@mui/material/Button';
import type { ReactElement } from 'react';
import { useCatalogue } from '../common/catalogue-context';
import { LoadingButtonIndicatorWidget } from '../common/loading-indicator-widget';

export interface SignInButtonProps {
  readonly testId: string;
  /** While a sign-in step runs: the button waits, and cannot start it again. */
  readonly busy: boolean;
  readonly onClick?: () => void;
  /** "submit" for the button of a form. */
  readonly type?: 'button' | 'submit';
}

/** "Log in", with the busy indicator in place of its label while the step runs. */
export function SignInButton({ testId, busy, onClick, type = 'button' }: SignInButtonProps): ReactElement {
  const s = useCatalogue();
  return (
    <Button
      type={type}
      variant="contained"
      size="large"
      data-testid={testId}
      disabled={busy}
      aria-busy={busy}
      aria-label={s.connect}
      onClick={onClick}
      sx={{ minHeight: 48 }}
    >
      {busy ? <LoadingButtonIndicatorWidget /> : s.connect}
    </Button>
  );
}
