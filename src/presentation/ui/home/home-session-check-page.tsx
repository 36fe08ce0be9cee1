import { useStore } from 'jotai';
import { lazy, Suspense, useEffect, useRef, type ReactElement } from 'react';
import { CvlLogger } from '../../../core/cvl-logger';
import type { DeepLink } from '../../../domain/entities/deep-link/deep-link';
import { isPortGiven } from '../../providers/holder-ports';
import { sessionNavigationPort } from '../../providers/session/session-navigation';
import type { RoutePageProps } from '../app/routes/route-definition';
import { PlaceholderParentPage } from '../common/placeholder-parent-page';

// The home screen loads with its route; the placeholder shows at once meanwhile.
const HomePage = lazy(async () => ({ default: (await import('./home-page')).HomePage }));

/**
 * The home route, the first of every start: drawn at once, and after its first frame it checks the session and
 * takes over a deep link, while the home screen loads behind it. A store whose session holder is not wired to
 * the screens (a test of the navigator alone) has no session to check and no home screen to show.
 */
export function HomeSessionCheckPage({ argument }: RoutePageProps<DeepLink | null>): ReactElement {
  const store = useStore();
  const wired = isPortGiven(store, sessionNavigationPort);
  const started = useRef(false);
  useEffect(() => {
    if (started.current || !wired) return;
    started.current = true;
    // The session holder loads with the start, not with the page, which shows at once.
    import('./home-start')
      .then(({ startHome }) => startHome(store, argument))
      .catch((error: unknown) => CvlLogger.error('[SESSION] The home start failed', error));
  }, [store, argument, wired]);
  const placeholder = <PlaceholderParentPage text="home" />;
  if (!wired) return placeholder;
  return (
    <Suspense fallback={placeholder}>
      <HomePage deepLink={argument} />
    </Suspense>
  );
}
