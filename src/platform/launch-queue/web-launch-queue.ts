import type { LaunchQueue } from './launch-queue';
import { LaunchTargets } from './launch-targets';

/** One launch as the browser gives it. */
export interface LaunchParamsLike {
  readonly targetURL?: string | null;
}

/** The browser's `window.launchQueue`. */
export interface LaunchQueueApi {
  setConsumer(consumer: (params: LaunchParamsLike) => void): void;
}

/** The address the document was loaded at, before the app changed its history. */
function documentAddress(): string {
  const [navigation] = globalThis.performance?.getEntriesByType?.('navigation') ?? [];
  return navigation?.name ?? globalThis.location?.href ?? 'about:blank';
}

/**
 * `window.launchQueue`, where the browser has it (an installed app whose manifest asks to focus the
 * running window); elsewhere no launch ever lands in a running page.
 */
export class WebLaunchQueue implements LaunchQueue {
  private readonly targets: LaunchTargets;
  private consuming = false;

  constructor(
    private readonly api: LaunchQueueApi | undefined = (globalThis as { launchQueue?: LaunchQueueApi })
      .launchQueue,
    openedAt: string = documentAddress(),
  ) {
    this.targets = new LaunchTargets(openedAt);
  }

  listen(open: (target: URL) => void): () => void {
    // The browser holds the launches until a consumer is set, the launch that opened the page first.
    if (!this.consuming && this.api !== undefined) {
      this.consuming = true;
      this.api.setConsumer((params) => this.targets.add(params.targetURL));
    }
    return this.targets.listen(open);
  }
}
