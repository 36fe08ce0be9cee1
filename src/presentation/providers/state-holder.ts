import { CvlLogger } from '../../core/cvl-logger';
import type { Holder, HolderContext, HolderNotifier, HolderStore } from './holder-context';
import { retireNotifier, setOnWatched } from './state-notifier';

export interface HolderOptions<N> {
  readonly name: string;
  readonly create: (context: HolderContext) => N;
  /**
   * Drop the notifier, and so its state, once the last watcher of a watched holder leaves; the next read makes a
   * new one. A holder that was only read, never watched, is kept.
   */
  readonly autoReset?: boolean;
}

export interface HolderFamilyOptions<N> {
  readonly name: string;
  readonly create: (context: HolderContext, key: string) => N;
  readonly autoReset?: boolean;
}

/** Holders of one kind told apart by a text key. */
export interface HolderFamily<N> {
  readonly name: string;
  /** The member for `key`: equal texts give the same holder, whichever call made them. */
  of(key: string): Holder<N>;
}

/** A holder made once per store on first use and kept (or reset when unwatched, with `autoReset`). */
export function defineHolder<N extends HolderNotifier>(options: HolderOptions<N>): Holder<N> {
  const slots = new HolderSlots<N>((context) => options.create(context), options.autoReset === true);
  return slots.holder('', options.name);
}

/** A family of holders keyed by text; each member lives as a holder of `defineHolder` does. */
export function defineHolderFamily<N extends HolderNotifier>(
  options: HolderFamilyOptions<N>,
): HolderFamily<N> {
  const slots = new HolderSlots<N>(options.create, options.autoReset === true);
  return {
    name: options.name,
    of: (key) => slots.holder(key, `${options.name}(${key})`),
  };
}

// The notifiers of one definition, per store and then per key. Keyed by store weakly, so that a test's
// store and all its holders go away with it; keyed by text, so that no object identity decides membership.
class HolderSlots<N extends HolderNotifier> {
  private readonly byStore = new WeakMap<HolderStore, Map<string, N>>();

  constructor(
    private readonly create: (context: HolderContext, key: string) => N,
    private readonly autoReset: boolean,
  ) {}

  holder(key: string, name: string): Holder<N> {
    return {
      name,
      read: (store) => this.read(store, key, name),
      invalidate: (store) => this.slotsOf(store).get(key)?.load?.() ?? Promise.resolve(),
    };
  }

  private slotsOf(store: HolderStore): Map<string, N> {
    let slots = this.byStore.get(store);
    if (slots === undefined) {
      slots = new Map();
      this.byStore.set(store, slots);
    }
    return slots;
  }

  private read(store: HolderStore, key: string, name: string): N {
    const slots = this.slotsOf(store);
    const existing = slots.get(key);
    if (existing !== undefined) return existing;
    const context: HolderContext = { store, name, read: (holder) => holder.read(store) };
    const notifier = this.create(context, key);
    // Kept before loading, so that a loader reading its own holder finds this notifier.
    slots.set(key, notifier);
    if (this.autoReset) this.resetWhenUnwatched(slots, key, notifier);
    notifier.load?.().catch((error: unknown) => CvlLogger.error(`${name} failed to load`, error));
    return notifier;
  }

  private resetWhenUnwatched(slots: Map<string, N>, key: string, notifier: N): void {
    let watched = false;
    setOnWatched(notifier, () => {
      watched = true;
      return () => {
        watched = false;
        // Deferred, so that a watcher arriving in the same step as the last one leaves (a screen replaced by
        // the next, an effect rerun by React's strict mode) keeps the holder and its state.
        queueMicrotask(() => {
          if (watched || slots.get(key) !== notifier) return;
          slots.delete(key);
          retireNotifier(notifier);
        });
      };
    });
  }
}
