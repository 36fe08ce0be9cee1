import type { HolderContext } from '../holder-context';
import { edmBreadcrumbProvider } from './edm-breadcrumb-notifier';
import { edmDatabaseProvider } from './edm-database-provider';
import { edmProvider } from './edm-notifier';

/** Sign-out empties the EDM path. */
export function resetEdmBreadcrumb(context: HolderContext): void {
  context.read(edmBreadcrumbProvider).clear();
}

/** Sign-out empties the EDM folder shown. */
export function resetEdm(context: HolderContext): void {
  context.read(edmProvider).state = [];
}

/** Sign-out forgets the EDM database last opened. */
export function resetEdmDatabase(context: HolderContext): void {
  context.read(edmDatabaseProvider).state = null;
}
