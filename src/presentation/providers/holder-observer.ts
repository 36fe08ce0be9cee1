import { CvlLogger } from '../../core/cvl-logger';
import type { HolderStore } from './holder-context';

/** One write to a holder's state. */
export interface HolderChange {
  readonly holder: string;
  readonly previous: unknown;
  readonly next: unknown;
}

/** A holder's load that failed outside any caller: made on first use, nobody awaited it. */
export interface HolderFailure {
  readonly holder: string;
  readonly error: unknown;
  /** Loads the holder again; resolves or rejects as that load does. */
  reload(): Promise<void>;
}

export type HolderObserver = (change: HolderChange) => void;

/** What an observer may be told: the writes, and the loads that failed with nobody waiting for them. */
export interface HolderObservers {
  readonly changed?: HolderObserver;
  readonly failed?: (failure: HolderFailure) => void;
}

// Kept per store so that a test's store never reports to the app's logger, nor the other way round.
const observers = new WeakMap<HolderStore, Set<HolderObservers>>();

/**
 * Calls `observer` after every write to any holder of `store` (a function sees the writes only); the
 * returned function detaches it.
 */
export function onHolderChange(store: HolderStore, observer: HolderObserver | HolderObservers): () => void {
  let attached = observers.get(store);
  if (attached === undefined) {
    attached = new Set();
    observers.set(store, attached);
  }
  // A new object each time, so that the same observer can attach twice and detach each attachment alone.
  const attachment: HolderObservers =
    typeof observer === 'function' ? { changed: observer } : { ...observer };
  attached.add(attachment);
  return () => {
    attached.delete(attachment);
  };
}

function tell(store: HolderStore, holder: string, call: (observer: HolderObservers) => boolean): boolean {
  let told = false;
  for (const observer of [...(observers.get(store) ?? [])]) {
    try {
      told = call(observer) || told;
    } catch (error) {
      // Watching the state must never change it: a failing observer is logged, the write stands.
      CvlLogger.error(`The observer of ${holder} failed`, error);
    }
  }
  return told;
}

/** The one point every holder write passes. */
export function reportHolderChange(store: HolderStore, change: HolderChange): void {
  tell(store, change.holder, (observer) => {
    observer.changed?.(change);
    return observer.changed !== undefined;
  });
}

/** The one point every failed load that nobody awaits passes; with no observer to tell, it is logged here. */
export function reportHolderFailure(store: HolderStore, failure: HolderFailure): void {
  const told = tell(store, failure.holder, (observer) => {
    observer.failed?.(failure);
    return observer.failed !== undefined;
  });
  if (!told) CvlLogger.error(`${failure.holder} failed to load`, failure.error);
}
