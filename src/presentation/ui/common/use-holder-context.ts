import { useStore } from 'jotai';
import { useMemo } from 'react';
import type { HolderContext } from '../../providers/holder-context';

/** The holders of the nearest store as a holder's own work reads them, for the work a screen starts. */
export function useHolderContext(name: string): HolderContext {
  const store = useStore();
  return useMemo(() => ({ store, name, read: (holder) => holder.read(store) }), [store, name]);
}
