import { atom, type Atom, type PrimitiveAtom } from 'jotai';
import type { HolderContext, HolderNotifier, HolderStore } from './holder-context';
import { reportHolderChange } from './holder-observer';

/** What a holder's atom holds: a new wrapper on every write, so that an equal value still notifies. */
export interface HolderValue<S> {
  readonly value: S;
}

/** Called when a notifier's state gains its first watcher; the returned function when the last one leaves. */
export type OnWatched = () => () => void;

// Reserved for the holder helper, which alone decides when a notifier is watched for and retired. Typed on
// the interface, as the private atom would otherwise tie a notifier of numbers to one of unknown state.
export let setOnWatched!: (notifier: HolderNotifier, onWatched: OnWatched) => void;
export let retireNotifier!: (notifier: HolderNotifier) => void;

/**
 * The base of every holder's notifier: it keeps its state in its own atom of one store, and its methods read
 * services and write `state`. A subclass may define `load` (run when the holder is made and on every
 * invalidation) and `dispose` (run when an auto-reset holder is dropped; a notifier that watches another holder
 * stops there, or it would keep that holder watched).
 */
export abstract class StateNotifier<S> implements HolderNotifier {
  static {
    setOnWatched = (notifier, onWatched) => {
      // Jotai mounts an atom with its first subscriber and unmounts it when the last one leaves.
      if (#atom in notifier) notifier.#atom.onMount = onWatched;
    };
    retireNotifier = (notifier) => {
      if (!(#atom in notifier) || notifier.#retired) return;
      notifier.#retired = true;
      notifier.dispose?.();
    };
  }

  readonly #store: HolderStore;
  readonly #name: string;
  readonly #atom: PrimitiveAtom<HolderValue<S>>;
  #retired = false;

  protected constructor(context: HolderContext, initial: S) {
    this.#store = context.store;
    this.#name = context.name;
    this.#atom = atom<HolderValue<S>>({ value: initial });
    this.#atom.debugLabel = context.name;
  }

  load?(): Promise<void>;

  dispose?(): void;

  get state(): S {
    return this.#store.get(this.#atom).value;
  }

  /** Notifies every watcher, even of a value equal to the current one, then the change observers. */
  set state(next: S) {
    // A load that finishes after its holder was reset writes to nobody: the next holder starts afresh.
    if (this.#retired) return;
    const previous = this.state;
    this.#store.set(this.#atom, { value: next });
    reportHolderChange(this.#store, { holder: this.#name, previous, next });
  }

  /** The atom to hand to React or to derive from; it changes on every write. */
  get atom(): Atom<HolderValue<S>> {
    return this.#atom;
  }

  /** Calls `listener` with the new state after every write; the returned function stops it. */
  watch(listener: (state: S) => void): () => void {
    return this.#store.sub(this.#atom, () => listener(this.state));
  }
}
