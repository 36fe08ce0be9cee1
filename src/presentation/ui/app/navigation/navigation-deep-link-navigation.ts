import type { DeepLinkErrorType } from '../../../../domain/entities/deep-link/deep-link-error-type';
import type { ErrorScope } from '../../../../domain/utils/error-scope';
import type { DeepLinkNavigation } from '../../../providers/ports/deep-link-navigation';
import type { DeepLinkErrorDialog } from './deep-link-error-dialog';
import type { NavigationService } from './navigation-service';

/** What the deep-link holders and the run ask of the screens, done by the navigation and the shared dialogs. */
export class NavigationDeepLinkNavigation implements DeepLinkNavigation {
  constructor(
    private readonly navigation: Pick<
      NavigationService,
      'cancelDeeplinkAndShowError' | 'removeDeeplinkOverlay'
    >,
    private readonly dialogs: DeepLinkErrorDialog,
    private readonly errorScope: Pick<ErrorScope, 'watch'>,
  ) {}

  cancelDeeplinkAndShowError(): void {
    this.navigation.cancelDeeplinkAndShowError();
  }

  removeDeeplinkOverlay(): void {
    this.navigation.removeDeeplinkOverlay();
  }

  /** Opens the dialog without waiting for it to close; a failure ends in the error scope. */
  showDeepLinkErrorDialog(type: DeepLinkErrorType, path: string): void {
    this.errorScope.watch(this.dialogs.showDeepLinkErrorDialog(type, { path }));
  }
}
