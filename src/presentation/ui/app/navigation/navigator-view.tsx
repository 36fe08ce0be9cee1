import { Suspense, useEffect, useMemo, useState, useSyncExternalStore, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';
import type { StackEntry } from '../../../providers/navigation/navigation-stack';
import { DeeplinkOverlayWidget } from './deeplink-overlay-widget';
import type { RouteDefinition } from '../routes/route-definition';
import { routeTable } from '../routes/route-table';
import type { DeepLinkOverlay, NavigationService } from './navigation-service';
import { BackActionContext, type BackAction } from '../../common/back-button';
import { RouteEntryContext, type RouteEntryScope } from './route-entry-context';
import { RouteErrorBoundary } from './route-error-boundary';

function PageLoading(): ReactElement {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '100dvh' }}>
      <CircularProgress />
    </Box>
  );
}

interface EntryProps {
  readonly navigation: NavigationService;
  readonly entry: StackEntry<ReactElement>;
  readonly canPop: boolean;
}

function NavigatorEntry({ navigation, entry, canPop }: EntryProps): ReactElement {
  const scope = useMemo<RouteEntryScope>(
    () => ({
      settings: { name: entry.name, arguments: entry.argument },
      canPop,
      maybePop: () => navigation.maybePop(),
      setPopGuard: (guard) => navigation.setPopGuard(entry, guard),
    }),
    [navigation, entry, canPop],
  );
  // The shared back button follows this route: none on the first page, and the page's guard is asked.
  const back = useMemo<BackAction>(
    () => ({ canGoBack: canPop, goBack: () => navigation.maybePop() }),
    [navigation, canPop],
  );
  return (
    <RouteEntryContext.Provider value={scope}>
      <BackActionContext.Provider value={back}>
        <RouteErrorBoundary>
          <Suspense fallback={<PageLoading />}>{entry.content}</Suspense>
        </RouteErrorBoundary>
      </BackActionContext.Provider>
    </RouteEntryContext.Provider>
  );
}

function DeepLinkOverlayLayer({ overlay }: { readonly overlay: DeepLinkOverlay | null }): ReactElement {
  // The kind stays while the overlay fades out, so its title does not change on the way.
  const [type, setType] = useState(overlay?.type ?? null);
  if (overlay !== null && overlay.type !== type) setType(overlay.type);
  return (
    <Fade in={overlay !== null} timeout={200} unmountOnExit>
      <Box sx={{ position: 'fixed', inset: 0, zIndex: (theme) => theme.zIndex.modal + 1 }}>
        <DeeplinkOverlayWidget type={type} />
      </Box>
    </Fade>
  );
}

/**
 * Draws the navigation stack: the top route's page, with the dialogs opened over it; the pages below stay
 * mounted, hidden, so that they keep their state. Above them all, the deep-link progress overlay. Mounting it
 * starts the navigation over the route table (the first route and the browser's history).
 */
export function NavigatorView({
  navigation,
  routes = routeTable,
}: {
  readonly navigation: NavigationService;
  readonly routes?: readonly RouteDefinition[];
}): ReactElement {
  const view = useSyncExternalStore(navigation.subscribe, navigation.getView);
  useEffect(() => {
    navigation.useRoutes(routes);
    navigation.start();
    return () => navigation.stop();
  }, [navigation, routes]);

  const { entries, deepLinkOverlay } = view;
  const topPage = entries.findLastIndex((entry) => !entry.isDialog);
  return (
    <>
      {entries.map((entry, index) => {
        const node = <NavigatorEntry navigation={navigation} entry={entry} canPop={index > 0} />;
        // A dialog covered by a later page is drawn again once that page is gone.
        if (entry.isDialog) return index > topPage ? <Box key={entry.id}>{node}</Box> : null;
        return (
          <Box key={entry.id} hidden={index !== topPage} data-route={entry.name}>
            {node}
          </Box>
        );
      })}
      <DeepLinkOverlayLayer overlay={deepLinkOverlay} />
    </>
  );
}
