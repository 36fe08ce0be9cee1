import type { ReactElement } from 'react';
import { PlaceholderParentPage } from '../../common/placeholder-parent-page';

/** Shown for a route the table does not know. */
export function RouteNotFoundErrorPage(): ReactElement {
  return <PlaceholderParentPage text="Page not found" />;
}
