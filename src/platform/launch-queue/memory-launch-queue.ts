import type { LaunchQueue } from './launch-queue';
import { LaunchTargets } from './launch-targets';

/** A launch queue that the test launches the app into. */
export class MemoryLaunchQueue implements LaunchQueue {
  private readonly targets: LaunchTargets;

  /** @param openedAt the address the page was opened at */
  constructor(openedAt = 'http://127.0.0.1/') {
    this.targets = new LaunchTargets(openedAt);
  }

  /** The app is launched at this address (the first launch may be the one that opened the page). */
  launch(target: string | null): void {
    this.targets.add(target);
  }

  listen(open: (target: URL) => void): () => void {
    return this.targets.listen(open);
  }
}
