import { filesDownloadUseCaseTokens } from '../../../../configuration/di/files-download-use-case-tokens';
import type { ServiceLookup } from '../../../../configuration/di/service-locator';
import type { ErrorScope } from '../../../../domain/utils/error-scope';
import { S } from '../../../../l10n/s';
import type { HolderStore } from '../../../providers/holder-context';
import { providePort } from '../../../providers/holder-ports';
import { deepLinkNavigationPort } from '../../../providers/ports/deep-link-navigation';
import { eraseAllDataDialogPort } from '../../../providers/ports/erase-all-data-dialog';
import { syncNoticesPort } from '../../../providers/ports/sync-notices';
import type { OpenUrl } from '../../../utils/open-url';
import { AppEraseAllDataDialog } from '../dialogs/app-erase-all-data-dialog';
import { AppDeepLinkErrorDialog } from '../navigation/app-deep-link-error-dialog';
import { NavigationDeepLinkNavigation } from '../navigation/navigation-deep-link-navigation';
import type { NavigationService } from '../navigation/navigation-service';
import { AppSyncNotices } from '../notices/app-sync-notices';
import { SnackbarHandler } from '../notices/snackbar-handler';

export interface ShellServices {
  readonly navigation: NavigationService;
  readonly lookup: ServiceLookup;
  readonly errorScope: Pick<ErrorScope, 'watch'>;
  readonly openUrl: OpenUrl;
}

/**
 * Gives the holders of `store` the shell's navigation, notices and erase dialog, and turns the steps'
 * failure notices into overlay notices: to be done before the root view mounts.
 */
export function provideShellPorts(store: HolderStore, services: ShellServices): void {
  const { navigation, lookup, errorScope, openUrl } = services;
  const openPage = (path: string): void =>
    errorScope.watch(
      openUrl(path, { launchMode: 'inAppWebView', errorText: S.current.error_cannot_open_url }),
    );
  providePort(
    store,
    deepLinkNavigationPort,
    new NavigationDeepLinkNavigation(navigation, new AppDeepLinkErrorDialog(openPage), errorScope),
  );
  providePort(store, syncNoticesPort, new AppSyncNotices());
  providePort(store, eraseAllDataDialogPort, new AppEraseAllDataDialog());
  // A run attaches its own notices to the relay while it runs; both end on the same overlay.
  lookup
    .get(filesDownloadUseCaseTokens.FailureNoticeRelay)
    .attach((text) => SnackbarHandler.instance.showOverlay('error', text));
}
