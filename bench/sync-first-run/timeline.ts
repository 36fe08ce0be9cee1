/**
 * Where a run's time went: every moment of the run is given to the busiest kind of work in flight
 * then (worker writes of the entries step, then mapping, then requests), the rest being other
 * work and queue pauses. JavaScript runs one thing at a time, so counting at each start and end is
 * enough. Runs in Node and in the browser (the global `performance` of both).
 */
export const KINDS = ['writes', 'mapping', 'requests'] as const;
export type Kind = (typeof KINDS)[number];

export class Timeline {
  private readonly inFlight: Record<Kind, number> = { writes: 0, mapping: 0, requests: 0 };
  readonly spent: Record<Kind | 'other', number> = { writes: 0, mapping: 0, requests: 0, other: 0 };
  private last = performance.now();

  enter(kind: Kind): void {
    this.settle();
    this.inFlight[kind] += 1;
  }

  leave(kind: Kind): void {
    this.settle();
    this.inFlight[kind] -= 1;
  }

  /** Gives the time since the last change to the kind of work that held it. */
  settle(): void {
    const now = performance.now();
    const busiest = KINDS.find((kind) => this.inFlight[kind] > 0) ?? 'other';
    this.spent[busiest] += now - this.last;
    this.last = now;
  }

  reset(): void {
    for (const kind of KINDS) this.spent[kind] = 0;
    this.spent.other = 0;
    this.last = performance.now();
  }

  /** Times `work` as `kind`, however it ends. */
  async around<T>(kind: Kind, work: () => Promise<T>): Promise<T> {
    this.enter(kind);
    try {
      return await work();
    } finally {
      this.leave(kind);
    }
  }
}
