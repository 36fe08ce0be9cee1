import { useStore } from 'jotai';
import { lazy, Suspense, useEffect, useRef, type ReactElement } from 'react';
import { CvlLogger } from '../../../core/cvl-logger';
import type { DeepLink } from '../../../domain/entities/deep-link/deep-link';
import { isPortGiven } from '../../providers/holder-ports';
import { sessionNavigationPort } from '../../providers/session/session-navigation';
import type { RoutePageProps } from '../app/routes/route-definition';
import { PlaceholderParentPage } from '../common/placeholder-parent-page';

// Loaded apart: the button reaches the navigation, which this first page is part of.
const SettingsIconButtonWidget = lazy(async () => ({
  default: (await import('../settings/settings-icon-button-widget')).SettingsIconButtonWidget,
}));

/**
 * The home route until its screen is built: after its first frame it checks the session, as the home screen
 * will, so that a start without a session reaches the sign-in pages. A store whose session holder is not
 * wired to the screens (a test of the navigator alone) has no session to check.
 */
export function HomeSessionCheckPage({ argument }: RoutePageProps<DeepLink | null>): ReactElement {
  const store = useStore();
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current || !isPortGiven(store, sessionNavigationPort)) return;
    checked.current = true;
    // The session holder loads with the check, not with the page, which shows at once.
    import('./run-session-check')
      .then(({ runSessionCheck }) => runSessionCheck(store, argument))
      .catch((error: unknown) => CvlLogger.error('[SESSION] The session check could not start', error));
  }, [store, argument]);
  return (
    <>
      {/* Until the home screen's bar carries it. */}
      <Suspense fallback={null}>
        <SettingsIconButtonWidget />
      </Suspense>
      <PlaceholderParentPage text="home" />
    </>
  );
}
