import { createContext, useContext } from 'react';
import { getIt } from '../../../configuration/di/get-it';
import { syncRunUseCaseTokens } from '../../../configuration/di/sync-run-use-case-tokens';
import { remoteServicesConfig } from '../../../configuration/remote-services-config';
import { WebUrlLauncher } from '../../../platform/url-launcher/web-url-launcher';
import type { OpenUrl } from '../../utils/open-url';
import { promptEntryCreationOrView } from '../app/dialogs/dialog-helper';
import { navigationService } from '../app/navigation/app-navigation-service';
import type { NavigationService } from '../app/navigation/navigation-service';
import { appOpenUrl } from '../app/root/app-open-url';
import type { ZeltAppScreens } from '../zelt-apps/zelt-app-actions';

/** The navigation and device services the home screen and its tabs use. */
export interface HomeServices extends ZeltAppScreens {
  readonly navigation: NavigationService;
  readonly openUrl: OpenUrl;
}

/** The services of the home screen; the app's own when no test gives others. */
export const HomeServicesContext = createContext<HomeServices | null>(null);

let appServices: HomeServices | null = null;

function appHomeServices(): HomeServices {
  appServices ??= {
    navigation: navigationService,
    openUrl: appOpenUrl({
      launcher: new WebUrlLauncher(),
      navigation: navigationService,
      lookup: () => getIt,
      transport: remoteServicesConfig,
    }),
    promptEntryCreation: (text) => promptEntryCreationOrView(text),
  };
  return appServices;
}

/** Where an error that is not a failure ends in the app: its uncaught-error scope. */
export function reportToApp(error: unknown): void {
  getIt.get(syncRunUseCaseTokens.ErrorScope).report(error);
}

export function useHomeServices(): HomeServices {
  return useContext(HomeServicesContext) ?? appHomeServices();
}
