import { useStore } from 'jotai';
import { useCallback } from 'react';
import type { HolderStore } from '../../providers/holder-context';
import { errorScopeOf } from '../../providers/holder-areas';

/** Where work the form starts without waiting for it ends: the error scope of the store's services. */
export function reportTo(store: HolderStore): (work: Promise<unknown>) => void {
  return (work) =>
    errorScopeOf({ store, name: 'form screen', read: (holder) => holder.read(store) }).watch(work);
}

/** `reportTo` of the store the view is drawn in. */
export function useWatchWork(): (work: Promise<unknown>) => void {
  const store = useStore();
  return useCallback((work: Promise<unknown>) => reportTo(store)(work), [store]);
}
