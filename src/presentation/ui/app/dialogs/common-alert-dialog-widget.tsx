import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { useCatalogue } from '../../common/catalogue-context';
import { NegativeDialogButton, PositiveDialogButton } from './dialog-buttons';
import { useDialogEntry } from './dialog-entry-context';
import { DialogFrame } from './dialog-frame';

export interface CommonAlertDialogWidgetProps {
  readonly title: string;
  /** Shown when no content view is given. */
  readonly text?: string | null;
  readonly content?: ReactNode;
  /** When given, they replace the built-in buttons. */
  readonly actions?: readonly ReactElement[] | null;
  /** Runs on OK; closing without an answer when absent. */
  readonly onOk?: (() => void) | null;
  /** Runs on the cancel button; closing without an answer when absent. */
  readonly onCancel?: (() => void) | null;
  readonly cancelLabel?: string | null;
  readonly showOkButton: boolean;
  readonly showCancelButton: boolean;
  readonly scrollable: boolean;
}

/** An information box: a title, a text or a view, and optional OK and cancel actions. */
export function CommonAlertDialogWidget(props: CommonAlertDialogWidgetProps): ReactElement {
  const { title, text, content, actions, onOk, onCancel, cancelLabel, showOkButton, showCancelButton } =
    props;
  const s = useCatalogue();
  const entry = useDialogEntry();
  const builtIn = (
    <>
      {showCancelButton && cancelLabel !== undefined && cancelLabel !== null && cancelLabel !== '' && (
        <NegativeDialogButton
          testId="CommonAlertDialogWidget-TextButton-Negative"
          onClick={() => (onCancel ?? (() => entry.close()))()}
        >
          {cancelLabel}
        </NegativeDialogButton>
      )}
      {showOkButton && (
        <PositiveDialogButton
          testId="CommonAlertDialogWidget-TextButton-Positive"
          onClick={() => (onOk ?? (() => entry.close()))()}
        >
          {s.ok}
        </PositiveDialogButton>
      )}
    </>
  );
  return (
    <DialogFrame
      title={title}
      scrollable={props.scrollable}
      actions={
        actions === undefined || actions === null
          ? builtIn
          : actions.map((action, index) => (
              <Box key={index} sx={{ mr: '10px', mb: '10px' }}>
                {action}
              </Box>
            ))
      }
    >
      {content ?? (
        <Typography variant="body2" data-testid="CommonAlertDialogWidget-Content" sx={{ textAlign: 'left' }}>
          {text ?? ''}
        </Typography>
      )}
    </DialogFrame>
  );
}
