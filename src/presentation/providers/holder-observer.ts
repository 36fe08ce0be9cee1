import { CvlLogger } from '../../core/cvl-logger';
import type { HolderStore } from './holder-context';

/** One write to a holder's state. */
export interface HolderChange {
  readonly holder: string;
  readonly previous: unknown;
  readonly next: unknown;
}

export type HolderObserver = (change: HolderChange) => void;

// Kept per store so that a test's store never reports to the app's logger, nor the other way round.
const observers = new WeakMap<HolderStore, Set<HolderObserver>>();

/** Calls `observer` after every write to any holder of `store`; the returned function detaches it. */
export function onHolderChange(store: HolderStore, observer: HolderObserver): () => void {
  let attached = observers.get(store);
  if (attached === undefined) {
    attached = new Set();
    observers.set(store, attached);
  }
  // Wrapped so that the same function can attach twice and detach each attachment alone.
  const attachment: HolderObserver = (change) => observer(change);
  attached.add(attachment);
  return () => {
    attached.delete(attachment);
  };
}

/** The one point every holder write passes. */
export function reportHolderChange(store: HolderStore, change: HolderChange): void {
  const attached = observers.get(store);
  if (attached === undefined) return;
  for (const observer of [...attached]) {
    try {
      observer(change);
    } catch (error) {
      // Watching the state must never change it: a failing observer is logged, the write stands.
      CvlLogger.error(`The observer of ${change.holder} failed`, error);
    }
  }
}
