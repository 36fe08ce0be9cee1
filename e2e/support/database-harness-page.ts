import type { Page } from '@playwright/test';

/** The test-only page that drives the app's database worker. */
export const DATABASE_HARNESS = 'e2e/harness/database.html';

/** The page's condition of being ready: its harness is installed. */
export const HARNESS_READY = 'window.databaseHarness !== undefined';

/** Opens the harness page in the tab and waits until it can be driven. */
export async function openDatabaseHarness(page: Page): Promise<void> {
  await page.goto(`/${DATABASE_HARNESS}`);
  await page.waitForFunction(HARNESS_READY);
}
