import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { AppStyles } from '../theme/app-styles';

// Each action keeps a margin of 10 on its right and below it.
const ACTION_MARGIN = { mr: '10px', mb: '10px' } as const;

export interface DialogButtonProps {
  readonly children: ReactNode;
  readonly onClick: () => void;
  readonly testId: string;
}

/** A cancelling action: a grey outline. */
export function NegativeDialogButton({ children, onClick, testId }: DialogButtonProps): ReactElement {
  const theme = useTheme();
  return (
    <Button
      data-testid={testId}
      onClick={onClick}
      sx={[ACTION_MARGIN, AppStyles.getNegativeButtonStyle(), AppStyles.getNegativeTextStyle(theme)]}
    >
      {children}
    </Button>
  );
}

export interface PositiveDialogButtonProps extends DialogButtonProps {
  /** Not usable yet: slate grey, and a press does nothing. It stays focusable, so the focus does not jump. */
  readonly waiting?: boolean;
}

/** A confirming action: blue, or slate grey while it is not usable yet. */
export function PositiveDialogButton({
  children,
  onClick,
  testId,
  waiting = false,
}: PositiveDialogButtonProps): ReactElement {
  const theme = useTheme();
  const fill = waiting ? AppStyles.getDisabledButtonStyle() : AppStyles.getPositiveButtonStyle();
  return (
    <Button
      data-testid={testId}
      aria-disabled={waiting || undefined}
      onClick={() => {
        if (!waiting) onClick();
      }}
      sx={[ACTION_MARGIN, fill, AppStyles.getPositiveTextStyle(theme)]}
    >
      {children}
    </Button>
  );
}
