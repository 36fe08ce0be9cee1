import { expect, test } from '@playwright/test';
import { checkedScreenshot } from './support/checked-screenshot';
import { serviceWorkerInControl } from './support/service-worker';

const DEEP_LINK = '/demo/index.php?itf_app=12&itf_champ_3=North';

test('the app shows its frame at phone size and starts again offline, at any path of its scope', async ({
  page,
  context,
  baseURL,
}) => {
  await page.goto('/');
  const frame = page.getByTestId('app-frame');
  await expect(frame).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Corvelane' })).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 412, height: 915 });
  await checkedScreenshot(page, 'app-shell');
  expect(await serviceWorkerInControl(page)).toBe(`${baseURL}/`);

  await context.setOffline(true);
  for (const path of ['/', '/drawing', '/no/such/page', DEEP_LINK]) {
    await page.goto(path);
    await expect(frame, path).toBeVisible();
  }
  await page.screenshot({ path: 'e2e/artifacts/app-shell-offline-deep-link.png' });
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
  await expect(page.getByTestId('app-frame')).toBeVisible();
  expect(await serviceWorkerInControl(page)).toBe(`${baseURL}/`);
  expect(failed).toEqual([]);
});

test('the app is installable: its manifest names it, with its identity, scope and icons', async ({
  page,
  baseURL,
}) => {
  await page.goto(DEEP_LINK);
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
});
