import type { ReactElement } from 'react';
import { PlaceholderParentPage } from '../../common/placeholder-parent-page';

/** Shown for a route pushed with an argument of a type it does not take. */
export function WrongArgErrorPage(): ReactElement {
  return <PlaceholderParentPage text="Wrong argument page" />;
}
