/*
 * Runs a single sign-on from the page that waits for it. The outer component gathers the url, the
 * platform's name and the sign-on service, and shows an error page if one is lacking. The inner
 * one keeps one `PopupSignOn` for its lifetime: an effect starts and disposes of it, its phase
 * chooses between the loading indicator and the button, and the token it receives goes to the
 * login notifier.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useStore } from 'jotai';
import { useCallback, useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { CvlLogger } from '../../../../core/cvl-logger';
import { loginProvider } from '../../../providers/session/login-notifier';
import { askDropOldData } from '../../app/dialogs/dialog-helper';
import { useCatalogue } from '../../common/catalogue-context';
import { CenterLoadingWidget } from '../../common/loading-widget';
import { PlaceholderGenericErrorPage } from '../../common/placeholder-parent-page';
import { CorvelaneLogoWidget } from '../corvelane-logo-widget';
import { LoginPageBar } from '../login-page-bar';
import { usePageServices } from '../page-services';
import { PopupSignOn } from './popup-sign-on';
import type { SingleSignOn } from './single-sign-on';

/**
 * Single sign-on on the platform's own page, opened in a popup as the page is shown; the token it hands back
 * signs in. When the browser blocks the popup, the "Log in" button opens it again from a tap; when even that
 * cannot open one, the app leaves for the page, which sends the user back with the token.
 */
export function SingleSignOnLoginWebViewPage(): ReactElement {
  const login = loginProvider.read(useStore());
  const { singleSignOn } = usePageServices();
  const ssoUrl = login.getSSOUrl();
  const clientPack = login.clientPack;
  // Checked here so that the inner component gets values that are not null and can call its hooks
  // without an early return before them.
  if (ssoUrl === null || clientPack === null || singleSignOn === null) return <PlaceholderGenericErrorPage />;
  return <SignOnInPopup ssoUrl={ssoUrl} clientPack={clientPack} singleSignOn={singleSignOn} />;
}

interface SignOnInPopupProps {
  readonly ssoUrl: string;
  readonly clientPack: string;
  readonly singleSignOn: SingleSignOn;
}

function SignOnInPopup({ ssoUrl, clientPack, singleSignOn }: SignOnInPopupProps): ReactElement {
  const s = useCatalogue();
  const login = loginProvider.read(useStore());
  // Made once by the state initializer, as a second instance would know nothing of the popup
  // already open; later props therefore do not reach it. A failed sign-in is logged and ends in a
  // resolved promise, after which the flow returns to `closed` and the button is offered again.
  const [flow] = useState(
    () =>
      new PopupSignOn(singleSignOn, ssoUrl, clientPack, (token) =>
        login
          .connectSSOWebView(() => askDropOldData(), token)
          .catch((error: unknown) =>
            CvlLogger.error('[SSO] The sign-in with the handed-back token failed', error),
          ),
      ),
  );
  // The callback stays the same between renders; a new one each time would make React unsubscribe
  // and subscribe again.
  const phase = useSyncExternalStore(
    useCallback((listener: () => void) => flow.subscribe(listener), [flow]),
    () => flow.snapshot,
  );
  // Opening a window is a side effect, so it waits until the page is mounted. React's strict mode
  // runs start, dispose and start in development, which works because `start` lifts the disposed
  // mark.
  useEffect(() => {
    flow.start();
    // Closes the popup and silences a sign-in still running, whose last phase is then no longer
    // published.
    return () => flow.dispose();
  }, [flow]);

  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: 'background.default' }}
    >
      <LoginPageBar title={clientPack} />
      <Box
        component="main"
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 3, px: 3 }}
      >
        <CorvelaneLogoWidget />
        {phase === 'closed' ? (
          <Button
            variant="contained"
            size="large"
            data-testid="SingleSignOnLoginWebViewPage-Button-Connexion"
            onClick={() => flow.openAgain()}
            sx={{ minHeight: 48 }}
          >
            {s.connect}
          </Button>
        ) : (
          <Box data-testid="SingleSignOnLoginWebViewPage-Waiting" sx={{ height: 120, position: 'relative' }}>
            <CenterLoadingWidget />
          </Box>
        )}
      </Box>
    </Box>
  );
}
