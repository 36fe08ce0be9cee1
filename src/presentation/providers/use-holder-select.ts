import { useStore } from 'jotai';
import { useCallback, useState, useSyncExternalStore } from 'react';
import type { Holder } from './holder-context';
import type { HolderValue, StateNotifier } from './state-notifier';

/** Tells whether two selections are the same to the screen; see `slice-equality` for the usual ones. */
export type SliceEquality<T> = (previous: T, next: T) => boolean;

/**
 * Watches the slice `select` takes of a holder's state: the screen renders again only when a write gives a
 * slice that `equals` (by default `Object.is`) tells apart from the last one. `select` may be a new function
 * on every render; it must only read, and should return a value or a list the state already holds, never a
 * new object (or give an `equals` that sees through it).
 */
export function useHolderSelect<S, T>(
  holder: Holder<StateNotifier<S>>,
  select: (state: S) => T,
  equals: SliceEquality<T> = Object.is,
): T {
  const store = useStore();
  const source = holder.read(store).atom;
  const [memo] = useState(() => new SelectionMemo<S, T>());
  const subscribe = useCallback((changed: () => void) => store.sub(source, changed), [store, source]);
  const snapshot = (): T => memo.selection(store.get(source), select, equals);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

// The last selection, kept while the state and the selector are the ones it came from. A new state or selector
// selects again, and keeps the last selection when equal to it: React compares snapshots by identity, so an
// equal new slice must not reach it.
class SelectionMemo<S, T> {
  private last: { source: HolderValue<S>; select: (state: S) => T; selection: T } | null = null;

  selection(source: HolderValue<S>, select: (state: S) => T, equals: SliceEquality<T>): T {
    const last = this.last;
    if (last !== null && last.source === source && last.select === select) return last.selection;
    const next = select(source.value);
    const selection = last !== null && equals(last.selection, next) ? last.selection : next;
    this.last = { source, select, selection };
    return selection;
  }
}
