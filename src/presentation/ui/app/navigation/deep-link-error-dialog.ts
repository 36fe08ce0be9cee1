import type { DeepLinkErrorType } from '../../../../domain/entities/deep-link/deep-link-error-type';

/** The shared dialog that says why a deep link cannot be followed; settles when it is closed. */
export interface DeepLinkErrorDialog {
  showDeepLinkErrorDialog(
    type: DeepLinkErrorType,
    options: { readonly path?: string | null; readonly okButton?: () => void },
  ): Promise<void>;
}
