import type { DeepLinkErrorType } from '../../../domain/entities/deep-link/deep-link-error-type';
import { HolderPort } from '../holder-ports';

/** What the deep-link holders and the run ask of the navigation and the shared dialogs. */
export interface DeepLinkNavigation {
  /** Returns to the home route and removes the deep-link overlay. */
  cancelDeeplinkAndShowError(): void;
  /** Removes the deep-link progress overlay, if one is shown. */
  removeDeeplinkOverlay(): void;
  /** Shows the deep-link error dialog for the link's full address. */
  showDeepLinkErrorDialog(type: DeepLinkErrorType, path: string): void;
}

/** The navigation service of the screens. */
export const deepLinkNavigationPort = new HolderPort<DeepLinkNavigation>('deep-link navigation');
