import type { createStore } from 'jotai';

/** The Jotai store that holders live in: the app's `providerContainer`, or a test's own. */
export type HolderStore = ReturnType<typeof createStore>;

/** A state holder: its notifier is made once per store, on first use, and kept. */
export interface Holder<N> {
  /** What the change observer reports; a family member's name carries its key in brackets. */
  readonly name: string;
  /** The holder's notifier in this store, made now if the store has none yet. */
  read(store: HolderStore): N;
  /** Reruns the notifier's loader; nothing to do when the store has not made the holder. */
  invalidate(store: HolderStore): Promise<void>;
}

/** What a notifier is made with. */
export interface HolderContext {
  readonly store: HolderStore;
  readonly name: string;
  /** Another holder of the same store, made on first use. */
  read<N>(holder: Holder<N>): N;
}

/** What the helper needs of a holder's notifier: every `StateNotifier`, whatever its state, is one. */
export interface HolderNotifier {
  readonly state: unknown;
  /** Run when the holder is made and on every invalidation. */
  load?(): Promise<void>;
}
