import { useCallback, useEffect, useSyncExternalStore } from 'react';

/**
 * State that lives outside React and that one host view of the root draws (notices, dialogs): each change is a
 * new value, and the host says when it is drawn, so that work asked for before there is a host can be dropped.
 */
export abstract class HostedState<T> {
  #value: T;
  #hosts = 0;
  readonly #listeners = new Set<() => void>();

  protected constructor(initial: T) {
    this.#value = initial;
  }

  /** The current value; the same object until the next change. */
  get snapshot(): T {
    return this.#value;
  }

  /** Whether a host draws this state now. */
  get hasHost(): boolean {
    return this.#hosts > 0;
  }

  /** Calls `listener` after every change; the returned function stops it. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Called by the host when it appears; the returned function when it goes. */
  attachHost(): () => void {
    this.#hosts += 1;
    let attached = true;
    return () => {
      if (attached) this.#hosts -= 1;
      attached = false;
    };
  }

  protected publish(next: T): void {
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The value a host draws, followed as it changes; the host counts as drawn while it is mounted. */
export function useHostedState<T>(state: HostedState<T>): T {
  const value = useSyncExternalStore(
    useCallback((listener: () => void) => state.subscribe(listener), [state]),
    () => state.snapshot,
  );
  useEffect(() => state.attachHost(), [state]);
  return value;
}
