import type { EraseAllDataDialog } from '../../../providers/ports/erase-all-data-dialog';
import { askEraseAllData } from './dialog-helper';
import { appDialogs, type DialogStack } from './dialog-stack';

/** The erase question of a total run, as the holders ask it: true, or null when the user did not agree. */
export class AppEraseAllDataDialog implements EraseAllDataDialog {
  constructor(private readonly dialogs: DialogStack = appDialogs) {}

  async askEraseAllData(draftCount: number, fileCount: number): Promise<boolean | null> {
    return (await askEraseAllData(draftCount, fileCount, this.dialogs)) ?? null;
  }
}
