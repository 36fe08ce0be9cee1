import type { Page } from 'playwright-core';

/** The mark the home page sets at the first render of its tabs. */
export const HOME_TABS_SHOWN_MARK = 'home-tabs-shown';

/**
 * The time from navigation start to the home tabs shown: the home page's own mark when it sets one, else
 * the first animation frame at which the home route is visible (the home page of today sets no mark).
 */
export async function homeShownAt(page: Page, timeoutMs: number): Promise<number> {
  const handle = await page.waitForFunction(
    (mark) => {
      const marked = performance.getEntriesByName(mark, 'mark')[0];
      if (marked !== undefined) return marked.startTime;
      const home = document.querySelector<HTMLElement>('[data-route="home"]:not([hidden])');
      return home !== null && home.checkVisibility() ? performance.now() : false;
    },
    HOME_TABS_SHOWN_MARK,
    { polling: 'raf', timeout: timeoutMs },
  );
  return (await handle.jsonValue()) as number;
}
