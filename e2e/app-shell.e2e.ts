import { expect, test } from '@playwright/test';

test('the app shows its frame at phone size and starts again offline', async ({ page, context }) => {
  await page.goto('/');
  const frame = page.getByTestId('app-frame');
  await expect(frame).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Corvelane' })).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 412, height: 915 });

  // Wait until the service worker has installed and controls this page.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller === null) {
      await new Promise<void>((resolve) => {
        navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true });
      });
    }
  });

  await context.setOffline(true);
  await page.reload();
  await expect(frame).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/app-shell-offline.png' });
  await context.setOffline(false);
});
