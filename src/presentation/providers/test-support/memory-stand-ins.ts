import { CvlLogger } from '../../../core/cvl-logger';
import type { DeepLinkErrorType } from '../../../domain/entities/deep-link/deep-link-error-type';
import type { DeepLinkNavigation } from '../ports/deep-link-navigation';
import type { EraseAllDataDialog } from '../ports/erase-all-data-dialog';

// The screens' dialogs and navigation in memory, recording their calls: the tests' collaborators.

export class MemoryEraseAllDataDialog implements EraseAllDataDialog {
  readonly asked: { draftCount: number; fileCount: number }[] = [];
  answer: boolean | null = false;

  askEraseAllData(draftCount: number, fileCount: number): Promise<boolean | null> {
    this.asked.push({ draftCount, fileCount });
    return Promise.resolve(this.answer);
  }
}

/** Records every navigation and dialog call, in order, as a line of text. */
export class RecordingDeepLinkNavigation implements DeepLinkNavigation {
  readonly calls: string[] = [];

  cancelDeeplinkAndShowError(): void {
    this.record('cancelDeeplinkAndShowError');
  }

  removeDeeplinkOverlay(): void {
    this.record('removeDeeplinkOverlay');
  }

  showDeepLinkErrorDialog(type: DeepLinkErrorType, path: string): void {
    this.record(`showDeepLinkErrorDialog ${type.name} ${path}`);
  }

  private record(call: string): void {
    this.calls.push(call);
    CvlLogger.info(`[NAVIGATION] ${call}`);
  }
}
