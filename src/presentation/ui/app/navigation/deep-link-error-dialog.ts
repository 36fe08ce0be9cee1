import { CvlLogger } from '../../../../core/cvl-logger';
import type { DeepLinkErrorType } from '../../../../domain/entities/deep-link/deep-link-error-type';

/** The shared dialog that says why a deep link cannot be followed; settles when it is closed. */
export interface DeepLinkErrorDialog {
  showDeepLinkErrorDialog(
    type: DeepLinkErrorType,
    options: { readonly path?: string | null; readonly okButton?: () => void },
  ): Promise<void>;
}

/** Logs the error in place of the dialog, until the shared dialogs are given. */
export class LoggedDeepLinkErrorDialog implements DeepLinkErrorDialog {
  showDeepLinkErrorDialog(
    type: DeepLinkErrorType,
    options: { readonly path?: string | null },
  ): Promise<void> {
    CvlLogger.warn(`[NAVIGATION] Deep link error ${type.name}: ${options.path ?? 'no path'}`);
    return Promise.resolve();
  }
}
