/** Asked before an entry is left by the back button or `maybePop`: true lets it go. */
export type PopGuard = () => boolean | Promise<boolean>;

/** What an entry is made of: a route's name and argument, or no name for a dialog; and what it shows. */
export interface StackEntryInit<C> {
  readonly name: string | null;
  readonly argument?: unknown;
  readonly content: C;
}

let lastEntryId = 0;

/** One entry of the navigation stack. Compared by identity. */
export class StackEntry<C> {
  readonly id = ++lastEntryId;
  readonly name: string | null;
  readonly argument: unknown;
  readonly content: C;
  popGuard: PopGuard | null = null;
  /** Settles when the entry leaves the stack, with the result it was popped with (none when it was removed). */
  readonly completion: Promise<unknown>;
  private settle!: (result: unknown) => void;

  constructor(init: StackEntryInit<C>) {
    this.name = init.name;
    this.argument = init.argument;
    this.content = init.content;
    this.completion = new Promise((resolve) => (this.settle = resolve));
  }

  /** A dialog: an entry without a route name. */
  get isDialog(): boolean {
    return this.name === null;
  }

  /** @internal */
  complete(result: unknown): void {
    this.settle(result);
  }
}

/**
 * The app's navigation stack, bottom first: the one truth of what is shown. Every change publishes a new list,
 * so that a view reading `entries` sees a new reference.
 */
export class NavigationStack<C> {
  private list: readonly StackEntry<C>[] = [];
  private readonly listeners = new Set<() => void>();

  get entries(): readonly StackEntry<C>[] {
    return this.list;
  }

  get top(): StackEntry<C> | undefined {
    return this.list.at(-1);
  }

  get length(): number {
    return this.list.length;
  }

  /** Calls `listener` after every change; the returned function stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  push(init: StackEntryInit<C>): StackEntry<C> {
    const entry = new StackEntry(init);
    this.publish([...this.list, entry], []);
    return entry;
  }

  /** Removes `entry` wherever it is, settling it with `result`; false when it is not on the stack. */
  remove(entry: StackEntry<C>, result?: unknown): boolean {
    if (!this.list.includes(entry)) return false;
    this.publish(
      this.list.filter((kept) => kept !== entry),
      [[entry, result]],
    );
    return true;
  }

  /** Removes every entry above the first. */
  popUntilFirst(): void {
    const [first, ...above] = this.list;
    if (first === undefined || above.length === 0) return;
    this.publish(
      [first],
      above.reverse().map((entry) => [entry, undefined]),
    );
  }

  /** Puts a new entry in the place of the top one (or on an empty stack). */
  replaceTop(init: StackEntryInit<C>): StackEntry<C> {
    const entry = new StackEntry(init);
    const top = this.top;
    this.publish([...this.list.slice(0, -1), entry], top === undefined ? [] : [[top, undefined]]);
    return entry;
  }

  /** Makes `inits` the whole stack, removing every entry there was. */
  resetTo(inits: readonly StackEntryInit<C>[]): StackEntry<C>[] {
    const entries = inits.map((init) => new StackEntry(init));
    this.publish(
      entries,
      [...this.list].reverse().map((entry) => [entry, undefined]),
    );
    return entries;
  }

  private publish(
    next: readonly StackEntry<C>[],
    removed: readonly (readonly [StackEntry<C>, unknown])[],
  ): void {
    this.list = next;
    for (const [entry, result] of removed) entry.complete(result);
    for (const listener of [...this.listeners]) listener();
  }
}
