import { createContext } from 'react';
import type { PopGuard } from '../../../providers/navigation/navigation-stack';
import type { RouteSettings } from './page-route';

/** What a page knows of its own entry on the navigation stack. */
export interface RouteEntryScope {
  readonly settings: RouteSettings;
  /** Whether there is an entry below this one to go back to. */
  readonly canPop: boolean;
  /** Leaves the top entry unless its guard refuses. */
  maybePop(): Promise<boolean>;
  /** Asks `guard` before this entry is left by the back button or `maybePop`; null removes it. */
  setPopGuard(guard: PopGuard | null): void;
}

/** Given by the navigator view to each entry it renders. */
export const RouteEntryContext = createContext<RouteEntryScope | null>(null);
