import { HolderPort } from '../holder-ports';
import { MemoryEraseAllDataDialog } from './memory-stand-ins';

/** The confirmation asked before a run that erases all local data. */
export interface EraseAllDataDialog {
  /** The user's choice; null when the dialog was dismissed. */
  askEraseAllData(draftCount: number, fileCount: number): Promise<boolean | null>;
}

/** Declines until the screens ask the user. */
export const eraseAllDataDialogPort = new HolderPort<EraseAllDataDialog>(
  'erase-all-data dialog',
  () => new MemoryEraseAllDataDialog(),
);
