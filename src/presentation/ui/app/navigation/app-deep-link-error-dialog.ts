import type { DeepLinkErrorType } from '../../../../domain/entities/deep-link/deep-link-error-type';
import { showDeepLinkErrorDialog } from '../dialogs/dialog-helper';
import { appDialogs, type DialogStack } from '../dialogs/dialog-stack';
import type { DeepLinkErrorDialog } from './deep-link-error-dialog';

/** The shared dialog that says why a deep link cannot be followed, offering its page where it has one. */
export class AppDeepLinkErrorDialog implements DeepLinkErrorDialog {
  constructor(
    /** Opens the link's page, in the app's web view when it is on the platform. */
    private readonly openPage: (path: string) => void,
    private readonly dialogs: DialogStack = appDialogs,
  ) {}

  showDeepLinkErrorDialog(
    type: DeepLinkErrorType,
    options: { readonly path?: string | null; readonly okButton?: () => void },
  ): Promise<void> {
    return showDeepLinkErrorDialog(
      type,
      { path: options.path ?? null, okButton: options.okButton ?? null, openInWebView: this.openPage },
      this.dialogs,
    );
  }
}
