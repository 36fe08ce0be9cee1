/*
 * Draws a dialog stack's entries and hands each view the means to close itself. A view's close
 * settles the answer and marks the entry closed, yet the entry stays drawn until its leaving
 * transition ends and `exited` removes it. Keying by id keeps each dialog's state when others
 * leave.
 */
import { useMemo, type ReactElement } from 'react';
import { useCatalogue } from '../../common/catalogue-context';
import { useHostedState } from '../../common/hosted-state';
import { DialogEntryContext, type DialogEntry } from './dialog-entry-context';
import { appDialogs, type DialogStack, type StackedDialog } from './dialog-stack';

export interface DialogHostProps {
  readonly dialogs?: DialogStack;
}

function HostedDialog({ dialog, dialogs }: { dialog: StackedDialog; dialogs: DialogStack }): ReactElement {
  const s = useCatalogue();
  const { id, open, request } = dialog;
  const entry = useMemo<DialogEntry>(
    () => ({
      open,
      dismissible: request.dismissible,
      close: (answer?: unknown) => dialogs.close(id, answer),
      exited: () => dialogs.remove(id),
    }),
    [dialogs, id, open, request.dismissible],
  );
  // The view is built at each draw with the current catalogue, so an open dialog follows a change
  // of language.
  return <DialogEntryContext.Provider value={entry}>{request.build(s)}</DialogEntryContext.Provider>;
}

/** Draws the open dialogs of a stack, each over the ones before it. */
export function DialogHost({ dialogs = appDialogs }: DialogHostProps): ReactElement {
  const stacked = useHostedState(dialogs);
  return (
    <>
      {stacked.map((dialog) => (
        <HostedDialog key={dialog.id} dialog={dialog} dialogs={dialogs} />
      ))}
    </>
  );
}
