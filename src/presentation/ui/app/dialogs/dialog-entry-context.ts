import { createContext, useContext } from 'react';

/** What a dialog's view is given by the host: whether it is open, and how it closes. */
export interface DialogEntry {
  readonly open: boolean;
  readonly dismissible: boolean;
  close(answer?: unknown): void;
  /** Called once the dialog has left the screen. */
  exited(): void;
}

export const DialogEntryContext = createContext<DialogEntry | null>(null);

/** The entry of the dialog being drawn; a dialog view drawn outside the host is a programming error. */
export function useDialogEntry(): DialogEntry {
  const entry = useContext(DialogEntryContext);
  if (entry === null) throw new Error('A dialog view is drawn outside the dialog host');
  return entry;
}
