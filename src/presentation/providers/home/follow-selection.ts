import type { Holder, HolderContext } from '../holder-context';
import type { StateNotifier } from '../state-notifier';

/**
 * Calls `changed` each time the selection `holder` keeps is replaced by another one; writing the same value
 * again is no change. Watching keeps an auto-reset selection alive; the returned function stops.
 */
export function followSelection<S>(
  context: HolderContext,
  holder: Holder<StateNotifier<S>>,
  changed: (next: S) => void,
): () => void {
  const notifier = context.read(holder);
  let last = notifier.state;
  return notifier.watch((next) => {
    if (Object.is(next, last)) return;
    last = next;
    changed(next);
  });
}
