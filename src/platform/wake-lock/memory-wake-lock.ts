import type { WakeLock } from './wake-lock';

/** A wake lock for tests and the demo: it records its calls and can be made to fail. */
export class MemoryWakeLock implements WakeLock {
  readonly calls: ('enable' | 'disable')[] = [];
  /** When set, the next calls fail with it. */
  failure: Error | null = null;
  private enabled = false;

  enable(): Promise<void> {
    return this.change('enable', true);
  }

  disable(): Promise<void> {
    return this.change('disable', false);
  }

  isEnabled(): boolean {
    return this.enabled;
  }

  private change(call: 'enable' | 'disable', enabled: boolean): Promise<void> {
    this.calls.push(call);
    if (this.failure !== null) return Promise.reject(this.failure);
    this.enabled = enabled;
    return Promise.resolve();
  }
}
