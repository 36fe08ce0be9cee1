import { createContext, useContext } from 'react';
import type { OpenUrl } from '../../utils/open-url';
import { promptEntryCreationOrView } from '../app/dialogs/dialog-helper';
import { navigationService } from '../app/navigation/app-navigation-service';
import type { NavigationService } from '../app/navigation/navigation-service';
import { appUrlOpener } from '../app/root/app-url-opener';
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
    openUrl: appUrlOpener(),
    promptEntryCreation: (text) => promptEntryCreationOrView(text),
  };
  return appServices;
}

export function useHomeServices(): HomeServices {
  return useContext(HomeServicesContext) ?? appHomeServices();
}
