import { HOME_TABS_SHOWN_MARK } from '../../core/home-tabs-shown-mark-name';

/**
 * Runs `work` once, just after the home tabs are first shown, or after `fallbackMs` when the app opens on
 * another screen (signing in, a deep link): what the first screen does without waits for it.
 */
export function afterFirstScreen(work: () => void, fallbackMs = 3_000): void {
  let ran = false;
  const run = (): void => {
    if (ran) return;
    ran = true;
    observer.disconnect();
    clearTimeout(fallback);
    work();
  };
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName(HOME_TABS_SHOWN_MARK, 'mark').length > 0) run();
  });
  observer.observe({ type: 'mark', buffered: true });
  const fallback = setTimeout(run, fallbackMs);
}
