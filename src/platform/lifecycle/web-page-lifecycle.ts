import type { PageLifecycle, PageLifecycleChange } from './page-lifecycle';

interface EventSource {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/**
 * The page's lifecycle events. A hidden page is not suspended: only `freeze` and `pagehide` suspend
 * it (the page may be frozen or discarded right after), and `resume` or `pageshow` bring it back.
 */
export class WebPageLifecycle implements PageLifecycle {
  constructor(
    private readonly documentRef: EventSource = globalThis.document,
    private readonly windowRef: EventSource = globalThis.window,
  ) {}

  listen(listener: (change: PageLifecycleChange) => void): () => void {
    const suspend = (): void => listener('suspend');
    const resume = (): void => listener('resume');
    const subscriptions: ReadonlyArray<readonly [EventSource, string, () => void]> = [
      [this.documentRef, 'freeze', suspend],
      [this.windowRef, 'pagehide', suspend],
      [this.documentRef, 'resume', resume],
      [this.windowRef, 'pageshow', resume],
    ];
    for (const [source, type, handler] of subscriptions) source.addEventListener(type, handler);
    return () => {
      for (const [source, type, handler] of subscriptions) source.removeEventListener(type, handler);
    };
  }
}
