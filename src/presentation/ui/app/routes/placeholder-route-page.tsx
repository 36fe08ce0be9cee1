import { lazy, type ComponentType, type ReactElement } from 'react';
import { PlaceholderParentPage } from '../../common/placeholder-parent-page';
import type { AppRoutes } from './app-routes';
import type { RoutePageProps } from './route-definition';

/**
 * The page of a route whose screen is not built yet: a placeholder named after the route. It is a lazy page
 * as every route's is, so that the navigator shows the same loading step for it; the placeholder itself is
 * part of the shell (the error pages use it too).
 */
export function placeholderRoutePage<A>(route: AppRoutes): ComponentType<RoutePageProps<A>> {
  return lazy(() => {
    function RoutePlaceholder(_props: RoutePageProps<A>): ReactElement {
      return <PlaceholderParentPage text={route.routeName} />;
    }
    return Promise.resolve({ default: RoutePlaceholder });
  });
}
