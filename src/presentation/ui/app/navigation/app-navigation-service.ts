import { getIt } from '../../../../configuration/di/get-it';
import { syncRunUseCaseTokens } from '../../../../configuration/di/sync-run-use-case-tokens';
import { WindowNavigationHistory } from '../../../providers/navigation/window-navigation-history';
import { appBasePath } from './app-base-path';
import { NavigationService } from './navigation-service';

/** The app's one navigation, over the window's history; it starts when the navigator view is mounted. */
export const navigationService: NavigationService = new NavigationService({
  history: new WindowNavigationHistory(),
  basePath: appBasePath(import.meta.env.BASE_URL),
  reportError: (error) => getIt.get(syncRunUseCaseTokens.ErrorScope).report(error),
});
