import { lazy, type ComponentType, type ReactElement } from 'react';
import type { AppRoutes } from './app-routes';
import type { RoutePageProps } from './route-definition';

/** The page of a route whose screen is not built yet: a placeholder named after the route, loaded with it. */
export function placeholderRoutePage<A>(route: AppRoutes): ComponentType<RoutePageProps<A>> {
  return lazy(async () => {
    const { PlaceholderParentPage } = await import('../../common/placeholder-parent-page');
    function RoutePlaceholder(_props: RoutePageProps<A>): ReactElement {
      return <PlaceholderParentPage text={route.routeName} />;
    }
    return { default: RoutePlaceholder };
  });
}
