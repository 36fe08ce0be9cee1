import { sessionAreaOf } from '../../../../configuration/di/session-area';
import type { ServiceLookup } from '../../../../configuration/di/service-locator';
import type { LoopbackOptions } from '../../../../domain/utils/loopback-origin';
import { originForHost } from '../../../../domain/utils/loopback-origin';
import type { UrlLauncher } from '../../../../platform/url-launcher/url-launcher';
import { makeOpenUrl, type OpenUrl } from '../../../utils/open-url';
import type { NavigationService } from '../navigation/navigation-service';
import { SnackbarHandler } from '../notices/snackbar-handler';
import { AppRoutes } from '../routes/app-routes';

export interface AppOpenUrlServices {
  readonly launcher: UrlLauncher;
  readonly navigation: Pick<NavigationService, 'navigateTo'>;
  readonly lookup: () => ServiceLookup;
  readonly transport: LoopbackOptions;
}

/**
 * The app's `openUrl`: a platform page opens in the web view page, titled with its host; anything else the
 * launcher may open goes to the system; a failure is told on the overlay.
 */
export function appOpenUrl({ launcher, navigation, lookup, transport }: AppOpenUrlServices): OpenUrl {
  return makeOpenUrl({
    launcher,
    showInAppWebView: (url) =>
      navigation.navigateTo(AppRoutes.webViewPage, { arguments: { first: url.href, second: url.host } }),
    platformOrigin: async () => {
      const domain = await sessionAreaOf(lookup()).platformDomain();
      return domain === '' ? null : originForHost(domain, transport);
    },
    showError: (text) => SnackbarHandler.instance.showOverlay('error', text),
  });
}
