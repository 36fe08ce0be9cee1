import { useContext, useEffect } from 'react';
import type { PopGuard } from '../../../providers/navigation/navigation-stack';
import type { RouteSettings } from './page-route';
import { RouteEntryContext } from './route-entry-context';

/** The name and argument the page's route was pushed with; null outside the navigator. */
export function useRouteSettings(): RouteSettings | null {
  return useContext(RouteEntryContext)?.settings ?? null;
}

/** Asks `guard` whether the page may be left, for as long as the page is shown. */
export function usePopGuard(guard: PopGuard | null): void {
  const scope = useContext(RouteEntryContext);
  useEffect(() => {
    if (scope === null || guard === null) return undefined;
    scope.setPopGuard(guard);
    return () => scope.setPopGuard(null);
  }, [scope, guard]);
}

/** What a page's back button does, honouring the page's guard; null when there is nothing to go back to. */
export function useRouteBack(): (() => void) | null {
  const scope = useContext(RouteEntryContext);
  if (scope === null || !scope.canPop) return null;
  return () => void scope.maybePop();
}
