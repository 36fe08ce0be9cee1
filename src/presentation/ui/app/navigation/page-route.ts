import type { ReactElement } from 'react';

/** The name a route is pushed under and the argument it is pushed with. */
export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

/** A route ready to be pushed: its settings and its page, kept while other entries cover it. */
export interface PageRoute {
  /** The route's name as the table knows it (an unknown or deep-link name has become "home"). */
  readonly settings: RouteSettings & { readonly name: string };
  readonly page: ReactElement;
}
