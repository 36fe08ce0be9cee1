import { getIt } from '../../../../configuration/di/get-it';
import { remoteServicesConfig } from '../../../../configuration/remote-services-config';
import { WebUrlLauncher } from '../../../../platform/url-launcher/web-url-launcher';
import type { OpenUrl } from '../../../utils/open-url';
import { navigationService } from '../navigation/app-navigation-service';
import { appOpenUrl } from './app-open-url';

let opener: OpenUrl | null = null;

/** The app's `openUrl` over the window and its one navigation, made on first use. */
export function appUrlOpener(): OpenUrl {
  opener ??= appOpenUrl({
    launcher: new WebUrlLauncher(),
    navigation: navigationService,
    lookup: () => getIt,
    transport: remoteServicesConfig,
  });
  return opener;
}
