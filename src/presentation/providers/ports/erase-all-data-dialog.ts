import { HolderPort } from '../holder-ports';

/** The confirmation asked before a run that erases all local data. */
export interface EraseAllDataDialog {
  /** The user's choice; null when the dialog was dismissed. */
  askEraseAllData(draftCount: number, fileCount: number): Promise<boolean | null>;
}

/** The screens' confirmation dialog. */
export const eraseAllDataDialogPort = new HolderPort<EraseAllDataDialog>('erase-all-data dialog');
