import type { Holder, HolderContext, HolderNotifier, HolderStore } from './holder-context';
import { reportHolderFailure } from './holder-observer';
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

/** What a family needs to tell its members apart: texts and numbers are their own text form. */
export type HolderKey = string | number;

export interface HolderFamilyOptions<N, K> {
  readonly name: string;
  /** Given the key of the call that made the member; later calls with the same text form share it. */
  readonly create: (context: HolderContext, key: K) => N;
  readonly autoReset?: boolean;
  /** The text form that decides membership, such as a field's `uniqueFocusIdentifier`. */
  readonly keyText?: (key: K) => string;
}

/** Holders of one kind told apart by the text form of a key. */
export interface HolderFamily<N, K = string> {
  readonly name: string;
  /** The member for `key`: keys of equal text forms give the same holder, whichever call made them. */
  of(key: K): Holder<N>;
}

/** A holder made once per store on first use and kept (or reset when unwatched, with `autoReset`). */
export function defineHolder<N extends HolderNotifier>(options: HolderOptions<N>): Holder<N> {
  const slots = new HolderSlots<N, null>((context) => options.create(context), options.autoReset === true);
  return slots.holder('', null, options.name);
}

/**
 * A family of holders keyed by the text form of a key; each member lives as a holder of `defineHolder` does.
 * Texts and numbers need no `keyText`; any other key, such as a `Field`, names its text form.
 */
export function defineHolderFamily<N extends HolderNotifier, K>(
  options: HolderFamilyOptions<N, K> & { readonly keyText: (key: K) => string },
): HolderFamily<N, K>;
export function defineHolderFamily<N extends HolderNotifier, K extends HolderKey = string>(
  options: HolderFamilyOptions<N, K>,
): HolderFamily<N, K>;
export function defineHolderFamily<N extends HolderNotifier, K>(
  options: HolderFamilyOptions<N, K>,
): HolderFamily<N, K> {
  const keyText = options.keyText ?? String;
  const slots = new HolderSlots<N, K>(options.create, options.autoReset === true);
  return {
    name: options.name,
    of: (key) => {
      const text = keyText(key);
      return slots.holder(text, key, `${options.name}(${text})`);
    },
  };
}

// The notifiers of one definition, per store and then per key. Keyed by store weakly, so that a test's
// store and all its holders go away with it; keyed by text, so that no object identity decides membership.
class HolderSlots<N extends HolderNotifier, K> {
  private readonly byStore = new WeakMap<HolderStore, Map<string, N>>();

  constructor(
    private readonly create: (context: HolderContext, key: K) => N,
    private readonly autoReset: boolean,
  ) {}

  holder(text: string, key: K, name: string): Holder<N> {
    return {
      name,
      read: (store) => this.read(store, text, key, name),
      invalidate: (store) => this.reload(store, text),
    };
  }

  private reload(store: HolderStore, text: string): Promise<void> {
    return this.slotsOf(store).get(text)?.load?.() ?? Promise.resolve();
  }

  private slotsOf(store: HolderStore): Map<string, N> {
    let slots = this.byStore.get(store);
    if (slots === undefined) {
      slots = new Map();
      this.byStore.set(store, slots);
    }
    return slots;
  }

  private read(store: HolderStore, text: string, key: K, name: string): N {
    const slots = this.slotsOf(store);
    const existing = slots.get(text);
    if (existing !== undefined) return existing;
    const context: HolderContext = { store, name, read: (holder) => holder.read(store) };
    const notifier = this.create(context, key);
    // Kept before loading, so that a loader reading its own holder finds this notifier.
    slots.set(text, notifier);
    if (this.autoReset) this.resetWhenUnwatched(slots, text, notifier);
    notifier
      .load?.()
      .catch((error: unknown) =>
        reportHolderFailure(store, { holder: name, error, reload: () => this.reload(store, text) }),
      );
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
