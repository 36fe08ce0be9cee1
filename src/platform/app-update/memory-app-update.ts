import type { AppUpdate } from './app-update';

/** Updates a test sets: `arrive` makes a build wait, `apply` records that it was asked to take over. */
export class MemoryAppUpdate implements AppUpdate {
  isWaiting = false;
  applied = 0;
  private readonly listeners = new Set<() => void>();

  arrive(): void {
    this.isWaiting = true;
    for (const listener of [...this.listeners]) listener();
  }

  onWaiting(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  apply(): Promise<void> {
    this.applied += 1;
    this.isWaiting = false;
    return Promise.resolve();
  }
}
