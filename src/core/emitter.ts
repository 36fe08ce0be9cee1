export type Listener<T> = (value: T) => void;

/** The listening side of an `Emitter`. */
export interface EventStream<T> {
  /** Starts listening; the returned function stops it. */
  listen(listener: Listener<T>): () => void;
}

/**
 * A small typed broadcast stream: any number of listeners, each seeing only the values emitted
 * after it subscribed (nothing is replayed), delivered asynchronously, after the emitter's
 * current step, in the order emitted.
 */
export class Emitter<T> implements EventStream<T> {
  private readonly listeners = new Set<Listener<T>>();
  private closed = false;

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get stream(): EventStream<T> {
    return { listen: (listener) => this.listen(listener) };
  }

  listen(listener: Listener<T>): () => void {
    // Wrapped so that the same function can listen twice and stop each subscription alone.
    const subscription: Listener<T> = (value) => listener(value);
    if (!this.closed) this.listeners.add(subscription);
    return () => {
      this.listeners.delete(subscription);
    };
  }

  emit(value: T): void {
    if (this.closed) throw new Error('Cannot emit on a closed emitter');
    for (const listener of [...this.listeners]) {
      queueMicrotask(() => {
        // A listener that stopped before delivery gets nothing.
        if (this.listeners.has(listener)) listener(value);
      });
    }
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
