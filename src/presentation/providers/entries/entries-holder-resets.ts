import { currentRowIndexProvider } from '../form/current-row-index-provider';
import type { HolderContext } from '../holder-context';

/** Sign-out forgets the table row the row page edited. */
export function resetCurrentRowIndex(context: HolderContext): void {
  context.read(currentRowIndexProvider).state = null;
}
