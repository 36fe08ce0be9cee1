import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { useCatalogue } from '../../common/catalogue-context';
import { NegativeDialogButton, PositiveDialogButton } from './dialog-buttons';
import { useDialogEntry } from './dialog-entry-context';
import { DialogFrame } from './dialog-frame';

export interface ConfirmDialogWidgetProps {
  readonly title: string;
  /** Usually a text; any view may stand here. */
  readonly content: ReactNode;
  /** "Yes" when absent. */
  readonly positiveLabel?: string | null;
  /** "No" when absent. */
  readonly negativeLabel?: string | null;
  readonly showNegativeButton: boolean;
}

export interface ConfirmDialogFrameProps extends ConfirmDialogWidgetProps {
  /** Drawn before the buttons. */
  readonly leading?: ReactNode;
  /** The positive button is not usable yet. */
  readonly waiting?: boolean;
}

/** The frame the confirmations share: their content, then the optional negative and the positive button. */
export function ConfirmDialogFrame({
  title,
  content,
  positiveLabel,
  negativeLabel,
  showNegativeButton,
  leading,
  waiting = false,
}: ConfirmDialogFrameProps): ReactElement {
  const s = useCatalogue();
  const entry = useDialogEntry();
  return (
    <DialogFrame
      title={title}
      actions={
        <>
          {leading}
          {showNegativeButton && (
            <NegativeDialogButton
              testId="ConfirmDialogWidget-TextButton-Negative"
              onClick={() => entry.close()}
            >
              {negativeLabel ?? s.no}
            </NegativeDialogButton>
          )}
          <PositiveDialogButton
            testId="ConfirmDialogWidget-TextButton-Positive"
            waiting={waiting}
            onClick={() => entry.close(true)}
          >
            {positiveLabel ?? s.yes}
          </PositiveDialogButton>
        </>
      }
    >
      {typeof content === 'string' ? <Typography variant="body2">{content}</Typography> : content}
    </DialogFrame>
  );
}

/** A question: the positive button answers true, the negative one closes without an answer. */
export function ConfirmDialogWidget(props: ConfirmDialogWidgetProps): ReactElement {
  return <ConfirmDialogFrame {...props} />;
}
