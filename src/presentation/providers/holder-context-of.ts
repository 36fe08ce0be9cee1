import type { HolderContext, HolderStore } from './holder-context';

/** A screen's reading context over its store, named for the change observer. */
export function holderContextOf(store: HolderStore, name: string): HolderContext {
  return { store, name, read: (holder) => holder.read(store) };
}
