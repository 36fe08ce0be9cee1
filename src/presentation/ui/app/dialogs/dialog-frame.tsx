import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, type ReactElement, type ReactNode } from 'react';
import { useDialogEntry } from './dialog-entry-context';

export interface DialogFrameProps {
  readonly title: string;
  readonly children: ReactNode;
  readonly actions: ReactNode;
  /** Whether the whole dialog scrolls with the page rather than its content inside it. */
  readonly scrollable?: boolean;
  readonly testId?: string;
}

/**
 * The frame of every dialog: the scheme's surface with rounded corners, the title in the large title style, the
 * content and the actions. It takes the focus while open and gives it back on close; a tap outside closes it
 * only when it is dismissible, the back gesture (Escape) always.
 */
export function DialogFrame({
  title,
  children,
  actions,
  scrollable = false,
  testId,
}: DialogFrameProps): ReactElement {
  const entry = useDialogEntry();
  const titleId = useId();
  return (
    <Dialog
      open={entry.open}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick' && !entry.dismissible) return;
        entry.close();
      }}
      scroll={scrollable ? 'body' : 'paper'}
      aria-labelledby={titleId}
      data-testid={testId}
      slotProps={{
        paper: { sx: { bgcolor: 'background.paper', backgroundImage: 'none', borderRadius: '12px' } },
        transition: { onExited: () => entry.exited() },
      }}
    >
      <DialogTitle id={titleId} sx={{ textAlign: 'left' }}>
        {title}
      </DialogTitle>
      <DialogContent>{children}</DialogContent>
      <DialogActions sx={{ p: '0 14px 14px', '& > :not(style) ~ :not(style)': { ml: 0 } }}>
        {actions}
      </DialogActions>
    </Dialog>
  );
}
