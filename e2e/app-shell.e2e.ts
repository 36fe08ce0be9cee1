import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { CdpTabs } from './cdp-tabs';
import { checkedScreenshot } from './support/checked-screenshot';
import { serviceWorkerInControl } from './support/service-worker';
import { clearFaults, recordedRequests, resetSimulator, setFault } from './support/simulator';

const DEEP_LINK = '/demo/index.php?itf_app=12&itf_champ_3=North';
// Nobody is signed in: the home route's session check leads on to the platform page.
const FIRST_PAGE = '[data-route="loginClient"]:not([hidden])';
const REMOTE_CONFIG = '/remote-config.json';

/** Waits until the app shows its first page, the launch screen gone. */
async function expectFirstPage(page: Page): Promise<void> {
  await expect(page.locator(FIRST_PAGE)).toBeVisible();
  await expect(page.getByTestId('LaunchScreen')).toHaveCount(0);
}

test.beforeEach(async () => {
  await resetSimulator();
});

for (const locale of ['en-GB', 'fr-FR'] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('a cold start shows the launch screen until the root view is on screen, then the sign-in page', async ({
      page,
    }) => {
      // The composition root's chunk is held back, so that the launch screen stays long enough to be seen.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/assets\/web-start-up-steps-[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto('/');
      await expect(page.getByTestId('LaunchScreen')).toBeVisible();
      await checkedScreenshot(page, `cold-start-launch-screen-${locale}`);
      release();
      await expectFirstPage(page);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(locale.slice(0, 2));
      await checkedScreenshot(page, `cold-start-sign-in-${locale}`);
    });
  });
}

test('the app starts again offline at any path of its scope, a deep link included', async ({
  page,
  context,
  baseURL,
}) => {
  await page.goto('/');
  await expectFirstPage(page);
  expect(await serviceWorkerInControl(page)).toBe(`${baseURL}/`);

  await context.setOffline(true);
  for (const path of ['/no/such/page', DEEP_LINK]) {
    await page.goto(path);
    await expectFirstPage(page);
    // The initial route is always home, whose session check leads on; the address follows it.
    expect(new URL(page.url()).pathname).toBe('/loginClient');
  }
  await checkedScreenshot(page, 'offline-deep-link');
  await context.setOffline(false);
});

test('a deep link loads online before any service worker and registers the one worker of the app', async ({
  page,
  baseURL,
}) => {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  await page.goto(DEEP_LINK);
  await expectFirstPage(page);
  expect(await serviceWorkerInControl(page)).toBe(`${baseURL}/`);
  expect(failed).toEqual([]);
});

test('remote configuration is fetched once at start, and a failing answer does not stop the start', async ({
  page,
  browser,
}) => {
  await page.goto('/');
  await expectFirstPage(page);
  // A reload within the minimum interval uses the values activated before.
  await page.reload();
  await expectFirstPage(page);
  const fetches = async (): Promise<number> =>
    (await recordedRequests()).filter((request) => request.path === REMOTE_CONFIG).length;
  expect(await fetches()).toBe(1);

  await setFault({ kind: 'status', path: `^${REMOTE_CONFIG.replace('.', '\\.')}$`, status: 500 });
  const fresh = await browser.newContext();
  const second = await fresh.newPage();
  await second.goto('/');
  await expectFirstPage(second);
  // The start's fetch was refused; a read of a value asks again later, as every read does after a failure.
  expect(await fetches()).toBeGreaterThan(1);
  await fresh.close();
  await clearFaults();
});

test('back after the start: the route the address named is not on the stack, so back leaves the app alone', async ({
  page,
}) => {
  await page.goto('/');
  await page.goto('/settings');
  await expectFirstPage(page);
  expect(new URL(page.url()).pathname).toBe('/loginClient');
  await page.goBack();
  // Back from the only route leaves the first page where it is, or the app for the page before it.
  expect(new URL(page.url()).pathname).not.toBe('/settings');
});

test('a second tab is told the database is in use, and works once the first closes, through Try again and without a reload', async ({
  context,
}) => {
  test.setTimeout(90_000);
  const first = await context.newPage();
  await first.goto('/');
  await expectFirstPage(first);

  const second = await context.newPage();
  await second.goto('/');
  await expectFirstPage(second);
  await second.evaluate(() => {
    (window as { sameDocument?: boolean }).sameDocument = true;
  });
  const gate = second.getByTestId('LocalDataGate');
  await expect(gate).toBeVisible({ timeout: 15_000 });
  await expect(second.getByTestId('LocalDataGate-Text-Message')).toHaveText(
    "The app's data is open in another tab. Close that tab, then try again.",
  );
  await expect(second.getByTestId('LocalDataGate-Button-TryAgain')).toBeFocused();
  await checkedScreenshot(second, 'second-tab-database-in-use');

  await first.close();
  await second.getByTestId('LocalDataGate-Button-TryAgain').click();
  await expect(gate).toHaveCount(0, { timeout: 15_000 });
  expect(await second.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true);
  await checkedScreenshot(second, 'second-tab-after-try-again');
});

test.describe('a frozen tab', () => {
  let tabs: CdpTabs | undefined;

  test.afterEach(async () => {
    await tabs?.dispose();
    tabs = undefined;
  });

  test('lets the database go to a tab opened after it', async ({ browser, baseURL }) => {
    tabs = await CdpTabs.create(browser);
    const shown = `document.querySelector('${FIRST_PAGE}') !== null`;
    const first = await tabs.open(new URL('/', baseURL).href, shown);
    // The app's first statement has run in the first tab once its records are shown; give it the time.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    // Opening the second tab hides the first, which can then be frozen.
    const second = await tabs.open(new URL('/', baseURL).href, shown);
    await first.freeze();
    // A refused statement would be told after 5 s: the second tab is served instead.
    await new Promise((resolve) => setTimeout(resolve, 7000));
    expect(await second.evaluate(`document.querySelector('[data-testid="LocalDataGate"]') === null`)).toBe(
      true,
    );
    await first.resume();
  });
});

test('the app is installable: its manifest names it, its worker precaches every built file, and persistent storage is asked once', async ({
  page,
  baseURL,
}) => {
  await page.addInitScript(() => {
    const storage = navigator.storage;
    const persist = storage.persist.bind(storage);
    (window as { persistCalls?: number }).persistCalls = 0;
    storage.persist = () => {
      (window as { persistCalls?: number }).persistCalls! += 1;
      return persist();
    };
  });
  await page.goto(DEEP_LINK);
  await expectFirstPage(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifestUrl = new URL(href ?? '', page.url());
  expect(manifestUrl.href).toBe(`${baseURL}/manifest.webmanifest`);
  const manifest = (await (await page.request.get(manifestUrl.href)).json()) as {
    id: string;
    name: string;
    display: string;
    start_url: string;
    scope: string;
    launch_handler: { client_mode: string };
    icons: { src: string; sizes: string }[];
  };
  expect(manifest).toMatchObject({
    id: '/',
    name: 'Corvelane',
    display: 'standalone',
    launch_handler: { client_mode: 'focus-existing' },
  });
  expect([new URL(manifest.start_url, manifestUrl).href, new URL(manifest.scope, manifestUrl).href]).toEqual([
    `${baseURL}/`,
    `${baseURL}/`,
  ]);
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(['192x192', '512x512', '512x512']);
  for (const icon of manifest.icons) {
    const answer = await page.request.get(new URL(icon.src, manifestUrl).href);
    expect([answer.status(), answer.headers()['content-type']], icon.src).toEqual([200, 'image/png']);
  }
  expect(await serviceWorkerInControl(page)).toBe(`${baseURL}/`);
  await expect.poll(() => page.evaluate(() => (window as { persistCalls?: number }).persistCalls)).toBe(1);

  // The worker's list is every file of the build but itself, the page (kept as the shell, "/") and the fonts'
  // WOFF forms; the fonts are in it.
  const worker = await (await page.request.get(`${baseURL}/sw.js`)).text();
  const precached = JSON.parse(/const PRECACHE = (\[.*?\]);/.exec(worker)?.[1] ?? '[]') as string[];
  const built = (readdirSync('dist', { recursive: true, withFileTypes: true }) as import('node:fs').Dirent[])
    .filter((entry) => entry.isFile())
    .map((entry) => `/${relative('dist', join(entry.parentPath, entry.name)).split('\\').join('/')}`)
    .filter((file) => !['/sw.js', '/index.html'].includes(file) && !file.endsWith('.woff'))
    .filter((file) => !file.startsWith('/e2e/'));
  expect([...precached].sort()).toEqual(['/', ...built].sort());
  expect(precached.some((file) => /\/tabler-icons-[^/]+\.woff2$/.test(file))).toBe(true);
  expect(
    precached.filter((file) => /\/noto-sans-latin-(400|500)-normal-[^/]+\.woff2$/.test(file)),
  ).toHaveLength(2);
});
