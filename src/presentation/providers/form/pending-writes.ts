interface Pending {
  readonly timer: ReturnType<typeof setTimeout>;
  readonly action: () => void;
}

/**
 * Debounces by name: each `run` of a name replaces the one waiting under it, which then never runs. What waits
 * can be run at once (`fire`, `flush`), so that a save or a leave does not lose what was typed last.
 */
export class PendingWrites {
  private readonly pending = new Map<string, Pending>();

  /** Runs `action` after `delayMs`, unless the name is run again, fired or cancelled before. */
  run(name: string, delayMs: number, action: () => void): void {
    this.cancel(name);
    const timer = setTimeout(() => {
      this.pending.delete(name);
      action();
    }, delayMs);
    this.pending.set(name, { timer, action });
  }

  isPending(name: string): boolean {
    return this.pending.has(name);
  }

  /** Drops what waits under the name. */
  cancel(name: string): void {
    const pending = this.pending.get(name);
    if (pending === undefined) return;
    clearTimeout(pending.timer);
    this.pending.delete(name);
  }

  /** Runs now what waits under the name; false when nothing did. */
  fire(name: string): boolean {
    const pending = this.pending.get(name);
    if (pending === undefined) return false;
    this.cancel(name);
    pending.action();
    return true;
  }

  /** Runs now everything that waits under a name starting with `prefix`, in the order it was asked for. */
  flush(prefix: string): void {
    for (const name of [...this.pending.keys()]) if (name.startsWith(prefix)) this.fire(name);
  }
}

/** The name of a field's text write, 500 ms after its last change. */
export const TEXT_INPUT_UPDATE = 'textInputUpdate';
/** The name of the end of a field's lock, 3 s after its last change. */
export const TEXT_INPUT_UNLOCK = 'textInputUnlock';
