import type { HolderFamily } from './state-holder';
import type { StateNotifier } from './state-notifier';
import { useHolder } from './use-holder';

/**
 * Watches the member of `family` for `key` and returns its state: the screen renders again on every write of
 * that member, never of another. A slice of a member is `useHolderSelect(family.of(key), select, equals)`.
 */
export function useHolderFamily<S, K>(family: HolderFamily<StateNotifier<S>, K>, key: K): S {
  return useHolder(family.of(key));
}
