import type { DeviceLocales } from './device-locales';

/** Locales set by a test, which can change them as a device would. */
export class MemoryDeviceLocales implements DeviceLocales {
  private readonly listeners = new Set<() => void>();

  constructor(private locales: readonly string[] = []) {}

  preferred(): readonly string[] {
    return this.locales;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes the preferred locales and tells the listeners. */
  set(locales: readonly string[]): void {
    this.locales = locales;
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
