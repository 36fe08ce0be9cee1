import { HolderPort } from '../holder-ports';

/** The shared dialogs the session holder shows itself. */
export interface SessionDialogs {
  /** A message with one OK button; settles once it is closed. */
  showOkDialog(message: string, title: string): Promise<void>;
}

/** The screens' shared dialogs. */
export const sessionDialogsPort = new HolderPort<SessionDialogs>('session dialogs');
