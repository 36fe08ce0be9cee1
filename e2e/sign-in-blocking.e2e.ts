/*
 * Checks that the app shuts the user out when the remote configuration tells it to, either for
 * maintenance or because the build is too old. A test patches the configuration on the simulator
 * before it opens the app, since the page must meet the new values at its start, then looks at the
 * message shown and ends with the shared back check.
 */
import { expect, test, type Page } from '@playwright/test';
import { checkedScreenshot } from './support/checked-screenshot';
import { shownRoute } from './support/sign-in';
import { patchRemoteConfig, resetSimulator } from './support/simulator';

test.beforeEach(async () => {
  await resetSimulator();
});

// Without this the last patch would stay on the simulator after these tests.
test.afterAll(async () => {
  await resetSimulator();
});

/**
 * Back never leads into the app from the blocking page: it is the only page, so back either stays on it or
 * leaves the app, which comes back to it.
 */
async function backStays(page: Page, baseURL: string | undefined): Promise<void> {
  await page.goBack();
  // Back may step out of the app's history, so one step forward returns to it.
  if (!page.url().startsWith(baseURL ?? '')) await page.goForward();
  await expect(shownRoute(page, 'blocking')).toBeVisible();
  // Catches another route shown beside the blocking one, which the check above would let pass.
  await expect(page.locator('[data-route]:not([data-route="blocking"]):not([hidden])')).toHaveCount(0);
}

test('maintenance blocks the app with its message, which back does not leave', async ({ page, baseURL }) => {
  await patchRemoteConfig({ maintenance_android: true });
  await page.goto('/');
  await expect(shownRoute(page, 'blocking').getByTestId('BlockingMaintenanceWidget')).toBeVisible();
  await expect(page.getByTestId('BlockingMinimumVersionWidget')).toHaveCount(0);
  await checkedScreenshot(page, 'sign-in-blocking-maintenance');
  await backStays(page, baseURL);
});

test('a build below the remote minimum asks for an update, with the version line', async ({
  page,
  baseURL,
}) => {
  await patchRemoteConfig({ minimum_build_version_android: 1000 });
  await page.goto('/');
  const update = shownRoute(page, 'blocking').getByTestId('BlockingMinimumVersionWidget');
  await expect(update).toContainText('Please update your app.');
  await expect(update.getByTestId('VersionBuildWidget')).toHaveText(/^Version .+ \| Build \d+ \| Db 25$/);
  await checkedScreenshot(page, 'sign-in-blocking-update');
  await backStays(page, baseURL);
});
