import { useAtomValue, useStore } from 'jotai';
import type { Holder } from './holder-context';
import type { StateNotifier } from './state-notifier';

/**
 * Watches a holder of the store that the nearest Jotai `Provider` gives (the app's `providerContainer` under the
 * root view) and returns its state; the screen renders again on every write (a control that shows a piece of it
 * takes `useHolderSelect`). The notifier itself, for calls, is `holder.read(useStore())`.
 */
export function useHolder<S>(holder: Holder<StateNotifier<S>>): S {
  const store = useStore();
  return useAtomValue(holder.read(store).atom, { store }).value;
}
