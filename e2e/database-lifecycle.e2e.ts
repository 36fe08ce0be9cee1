import { expect, test } from '@playwright/test';
import { CdpTabs } from './cdp-tabs';
import { DATABASE_HARNESS, HARNESS_READY } from './support/database-harness-page';
const OK = { ok: true, value: null };

function expectRefused(answer: unknown): void {
  expect(answer).toMatchObject({ ok: false });
  expect(JSON.stringify(answer)).toContain('open in another tab');
}

let tabs: CdpTabs | undefined;

test.afterEach(async () => {
  await tabs?.dispose();
  tabs = undefined;
});

test('a refused tab gets the database without a reload once the tab holding it is frozen, or closed', async ({
  browser,
  baseURL,
}) => {
  tabs = await CdpTabs.create(browser);
  const harness = new URL(DATABASE_HARNESS, baseURL).href;
  const first = await tabs.open(harness, HARNESS_READY);
  expect(await first.evaluate('window.databaseHarness.write(1, "North")')).toEqual(OK);

  // Opening the second tab hides the first.
  const second = await tabs.open(harness, HARNESS_READY);
  expectRefused(await second.evaluate('window.databaseHarness.read()'));

  await first.freeze();
  expect(await second.evaluate('window.databaseHarness.read()')).toEqual({
    ok: true,
    value: [{ id: 1, name: 'North' }],
  });
  expect(await second.evaluate('window.databaseHarness.write(2, "South")')).toEqual(OK);

  await first.resume();
  expect(await first.evaluate('window.databaseHarness.lifecycleEvents()')).toEqual(['freeze', 'resume']);
  expectRefused(await first.evaluate('window.databaseHarness.read()'));

  await second.close();
  expect(await first.evaluate('window.databaseHarness.read()')).toEqual({
    ok: true,
    value: [
      { id: 1, name: 'North' },
      { id: 2, name: 'South' },
    ],
  });
});

test('a frozen page loses no statement: a transaction open at the freeze completes after it resumes', async ({
  browser,
  baseURL,
}) => {
  tabs = await CdpTabs.create(browser);
  const page = await tabs.open(new URL(DATABASE_HARNESS, baseURL).href, HARNESS_READY);
  // Another tab in front, so that the page is hidden and can be frozen.
  await tabs.open('about:blank');
  expect(await page.evaluate('window.databaseHarness.write(1, "North")')).toEqual(OK);

  const [worker] = await tabs.workers();
  expect(worker).toBeDefined();

  // The open transaction keeps its worker through the freeze; its pause outlasts the way to the freeze.
  await page.evaluate('window.databaseHarness.startSlowWrite(2, 3, 3000)');
  await page.freeze();
  await new Promise((resolve) => setTimeout(resolve, 600));
  expect(await tabs.workers()).toEqual([worker]);
  await page.resume();
  expect(await page.evaluate('window.databaseHarness.finishSlowWrite()')).toEqual(OK);

  // Frozen while idle, the page lets its worker go, and takes a new one when it resumes.
  await page.freeze();
  // The browser ends a worker a moment after it is told to.
  await expect.poll(() => tabs?.workers()).toEqual([]);
  await page.resume();
  expect(await page.evaluate('window.databaseHarness.write(4, "East")')).toEqual(OK);
  expect(await page.evaluate('window.databaseHarness.read()')).toEqual({
    ok: true,
    value: [
      { id: 1, name: 'North' },
      { id: 2, name: 'Slow 2' },
      { id: 3, name: 'Slow 3' },
      { id: 4, name: 'East' },
    ],
  });
  expect(await page.evaluate('window.databaseHarness.lifecycleEvents()')).toEqual([
    'freeze',
    'resume',
    'freeze',
    'resume',
  ]);
  expect(await tabs.workers()).not.toContain(worker);
});
