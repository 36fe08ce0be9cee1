import type { ComponentType } from 'react';
import { preloadablePage } from '../app/routes/preloadable-page';

/**
 * The entries route's page, its code loaded with the route or once the home screen is shown: the list opens
 * from there, and a page whose code is already there draws without the loading view in between.
 */
export const entriesRoutePage = preloadablePage<object>(
  async (): Promise<ComponentType<object>> => (await import('./entries-page')).EntriesPage,
);
