import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useStore } from 'jotai';
import { useEffect, useRef, type ReactElement } from 'react';
import { appUpdate as webAppUpdate } from '../../../configuration/app-update';
import type { DeepLink } from '../../../domain/entities/deep-link/deep-link';
import { ConfigurationState } from '../../../domain/entities/sync/configuration-state';
import { S } from '../../../l10n/s';
import type { AppUpdate } from '../../../platform/app-update/app-update';
import { appLifeCycleProvider } from '../../providers/app/app-life-cycle-provider';
import { deepLinkBuilderProvider } from '../../providers/deep-link/deep-link-notifier';
import { holderContextOf } from '../../providers/holder-context-of';
import { errorScopeOf, homeArea } from '../../providers/holder-areas';
import { isPortGiven } from '../../providers/holder-ports';
import { loginProvider } from '../../providers/session/login-notifier';
import { sessionNavigationPort } from '../../providers/session/session-navigation';
import { backgroundSynchronizationProvider } from '../../providers/sync-auto/background-configuration-notifier';
import { syncPercentageProvider } from '../../providers/sync/sync-percentage-provider';
import { synchronizationProvider } from '../../providers/sync/synchronization-provider';
import { useHolder } from '../../providers/use-holder';
import { showResumeSyncDialog } from '../app/dialogs/dialog-helper';
import { useToolkitTexts } from '../common/toolkit-texts';
import { PlaceHolderGenericErrorWidget } from '../common/placeholder-widget';
import { HomeBar } from './home-bar';
import { homeBodyOf } from './home-body';
import { HomeLoadedPage } from './home-loaded-page';
import { HomeLoadingPage } from './home-loading-page';
import { useHomeServices } from './home-services';
import { platformAddressOf } from './home-start';
import { SettingsIconButtonWidget } from '../settings/settings-icon-button-widget';
import { runUpdateChecks } from './update-checks';

export interface HomePageProps {
  /** The deep link that opened the route; none for an ordinary start. */
  readonly deepLink: DeepLink | null;
  /** The web app's own updates; the service worker's unless a test gives others. */
  readonly appUpdate?: AppUpdate;
}

/**
 * The signed-in user's screen: the first run's progress while it fetches the entries, then the tabs. Its start
 * checks the session, hands a deep link to a run, and looks for a newer version; it asks whether to resume an
 * interrupted run, and checks for an automatic run on each return to the foreground (but over the form). The
 * browser's back does nothing here: a page cannot send the app to the background.
 */
export function HomePage({ deepLink, appUpdate = webAppUpdate }: HomePageProps): ReactElement {
  const store = useStore();
  const services = useHomeServices();
  const texts = useToolkitTexts();
  const wired = isPortGiven(store, sessionNavigationPort);

  // Creation: the version checks, once per page (the route's shell runs the start after the first frame).
  useEffect(() => {
    if (!wired) return;
    const context = holderContextOf(store, 'home');
    const scope = errorScopeOf(context);
    const area = homeArea(context);
    return runUpdateChecks({ store: area.newVersion, web: area.webAppVersionCheck, appUpdate }, (error) =>
      scope.report(error),
    );
  }, [store, appUpdate, wired]);

  // An interrupted run: resume it, or not.
  useEffect(() => {
    if (!wired) return;
    const background = backgroundSynchronizationProvider.read(store);
    const scope = errorScopeOf(holderContextOf(store, 'home'));
    return background.watch((state) => {
      if (state !== ConfigurationState.pendingUserConfirmation) return;
      scope.watch(
        showResumeSyncDialog().then((answer) =>
          answer === true ? background.startSync() : background.stopSync(),
        ),
      );
    });
  }, [store, wired]);

  // Back in front: an automatic run may be due, unless the form is open.
  useEffect(() => {
    if (!wired) return;
    const scope = errorScopeOf(holderContextOf(store, 'home'));
    return appLifeCycleProvider.read(store).watch((state) => {
      if (state !== 'resumed' || services.navigation.currentRouteName === 'addEntry') return;
      scope.watch(backgroundSynchronizationProvider.read(store).checkAutoSyncOnForeground());
    });
  }, [store, services, wired]);

  const login = useHolder(loginProvider);
  const session = loginProvider.read(store);
  useHolder(deepLinkBuilderProvider);
  const watched = useHolder(synchronizationProvider);

  // A link of the platform that is no link of the app: shown in the web view once, then a plain home.
  const webLinkOpened = useRef(false);
  const signedIn = session.clientPackInfo !== null;
  useEffect(() => {
    if (!wired || !signedIn || deepLink === null || !deepLink.openInWebView || webLinkOpened.current) return;
    webLinkOpened.current = true;
    const context = holderContextOf(store, 'home');
    errorScopeOf(context).watch(
      platformAddressOf(context, deepLink.originUrl)
        .then((address) =>
          address === ''
            ? undefined
            : services.openUrl(address, {
                launchMode: 'inAppWebView',
                errorText: S.current.error_cannot_open_url,
              }),
        )
        .then(() => services.navigation.replace()),
    );
  }, [wired, signedIn, deepLink, store, services, login]);

  const body = homeBodyOf(watched, session.isFirstLogin);
  useEffect(() => {
    const percentage = syncPercentageProvider.read(store);
    if (body.timer === 'start') percentage.startTimer();
    if (body.timer === 'stop') percentage.stopTimer();
  }, [store, body.timer]);

  switch (body.kind) {
    case 'spinner':
      return (
        <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
          <HomeBar />
          <Box component="main" sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <CircularProgress aria-label={texts.loading} thickness={4} />
          </Box>
        </Box>
      );
    case 'progress':
      return <HomeLoadingPage />;
    case 'failed':
      return (
        <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
          <HomeBar actions={<SettingsIconButtonWidget />} />
          <Box component="main" sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <PlaceHolderGenericErrorWidget />
          </Box>
        </Box>
      );
    default:
      return <HomeLoadedPage />;
  }
}
