/*
 * Keeps the portrait lock as a flag in memory, changed at once and without any screen.
 */
import type { ScreenOrientation } from './screen-orientation';

/** Records whether portrait is held. */
export class MemoryScreenOrientation implements ScreenOrientation {
  locked = false;

  lockPortrait(): Promise<void> {
    this.locked = true;
    return Promise.resolve();
  }

  unlock(): void {
    this.locked = false;
  }
}
