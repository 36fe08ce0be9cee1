import type { Page } from 'playwright-core';
import { HOME_TABS_SHOWN_MARK } from '../../src/core/home-tabs-shown-mark-name';

/** The time from navigation start to the home tabs shown: the mark the home page sets at their first commit. */
export async function homeShownAt(page: Page, timeoutMs: number): Promise<number> {
  const handle = await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark, 'mark')[0]?.startTime ?? false,
    HOME_TABS_SHOWN_MARK,
    { polling: 'raf', timeout: timeoutMs },
  );
  return (await handle.jsonValue()) as number;
}

/** Whether the home tabs have been shown since the page was opened. */
export function homeShown(page: Page): Promise<boolean> {
  return page.evaluate((mark) => performance.getEntriesByName(mark, 'mark').length > 0, HOME_TABS_SHOWN_MARK);
}
