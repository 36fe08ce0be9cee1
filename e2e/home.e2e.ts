/*
 * Checks the home screen in a real browser: the first synchronisation, the organisations and their
 * ZeltApps, pulling to refresh, resuming an interrupted run, the scanner and the update dialog.
 * The scenarios sign in through shared helpers and look elements up by test id within the route
 * shown. A simulator answers the app, and its faults hold a run open long enough to be observed,
 * so each fault is set before the step that starts the run.
 */
import { expect, test, type Page } from '@playwright/test';
import { checkedScreenshot } from './support/checked-screenshot';
import { fakeCameraLaunchOptions, qrCodePicture, showToFakeCamera } from './support/sign-in-camera';
import { atHomeTabs, shownRoute, signIn } from './support/sign-in';
import { resetSimulator, setFault, clearFaults, patchRemoteConfig } from './support/simulator';

// The scanner's scenario films a code with Chromium's fake camera, which is given at launch (a white frame
// until that scenario writes its code); no other scenario opens the camera.
showToFakeCamera(null);

// Playwright accepts launch options only at the top level of a file, since they need a browser of
// their own; inside the camera scenario's describe block they would be refused.
test.use({
  launchOptions: fakeCameraLaunchOptions(),
});

// Scenarios change the simulator's faults and remote configuration and do not all put them back,
// so each one begins with a reset.
test.beforeEach(async () => {
  await resetSimulator();
});

/**
 * Dialogs are looked up on the page itself, not through this.
 */
const home = (page: Page) => shownRoute(page, 'home');

// The name goes into the test titles and the screenshot names, so the two languages keep separate
// pictures, such as home-en-first-sync and home-fr-first-sync.
for (const language of [
  {
    locale: 'en-GB',
    name: 'en',
    drafts: 'Drafts',
    empty: 'No draft entries available',
    syncing: 'Syncing entries...',
  },
  {
    locale: 'fr-FR',
    name: 'fr',
    drafts: 'Brouillons',
    empty: 'Aucune saisie en brouillon disponible',
    syncing: 'Synchronisation des fiches...',
  },
]) {
  // The describe block confines the locale to one language; two test.use calls at file level would
  // both apply to every scenario.
  test.describe(`in ${language.name}`, () => {
    test.use({ locale: language.locale });

    test('the first synchronisation shows its ring and count, then the tabs', async ({ page }) => {
      // Signing in starts the first run, so the slowdown must already be in place. At 4000 bytes a
      // second an answer of 40,000 bytes takes about 10 s, which leaves time for the checks and
      // the picture.
      await setFault({ kind: 'slow', path: '/entries$', bytesPerSecond: 4000 });
      await signIn(page);
      await expect(home(page).getByTestId('HomeLoadingPage')).toBeVisible({ timeout: 15_000 });
      await expect(home(page).getByTestId('PercentageLoadingWidget')).toBeVisible();
      await checkedScreenshot(page, `home-${language.name}-first-sync`);
      await clearFaults();
      await atHomeTabs(page);
      await checkedScreenshot(page, `home-${language.name}-organizations`);

      await home(page).getByTestId('HomeTabEnum-dashboard').click();
      await expect(home(page).getByTestId('HomePage-Title')).toHaveText(language.drafts);
      // Playwright gives each test a fresh browser context, so no draft stored in the browser by
      // another scenario can appear here.
      await expect(home(page).getByTestId('DashboardTab-Empty')).toHaveText(language.empty);
      await checkedScreenshot(page, `home-${language.name}-dashboard`);

      await home(page).getByTestId('HomeTabEnum-edm').click();
      // One pattern covers the titles of both languages, so the table above has no entry for it.
      await expect(home(page).getByTestId('HomePage-Title')).toHaveText(/DMS|GED/);
    });
  });
}

/** Pulls a list down from its top with the pointer, far enough to ask for a run. */
async function pullDown(page: Page, testId: string): Promise<void> {
  // The box is null when the element is not visible, so callers first make sure that the tab
  // holding the list is open. Its coordinates are relative to the viewport, as the mouse's are.
  const box = await home(page).getByTestId(testId).boundingBox();
  if (box === null) throw new Error(`${testId} is not shown`);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 16 pixels give the page a series of pointer events instead of one jump. With the
  // list's top at 100, the press is at 120 and the pointer ends at 280.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + step * 16);
  // The button is released only once the indicator reports itself armed, so a page slow to draw
  // cannot make the gesture end too early.
  await expect(home(page).getByTestId('SyncRefreshIndicator-Pull')).toHaveAttribute('data-armed', 'true');
  await page.mouse.up();
}

test('two organisations, a ZeltApps list switched to a grid that stays a grid after a reload', async ({
  page,
}) => {
  await signIn(page);
  await atHomeTabs(page);
  await expect(home(page).getByTestId('OrganizationsTab-Corvelane Demo South')).toBeVisible();
  await home(page).getByTestId('OrganizationsTab-Corvelane Demo North').click();
  const zeltApps = shownRoute(page, 'zeltApps');
  await expect(zeltApps.getByTestId('ZeltAppsListLayout')).toBeVisible();
  await expect(zeltApps.getByRole('heading')).toHaveText('Corvelane Demo North');
  await checkedScreenshot(page, 'home-zelt-apps-list');

  await zeltApps.getByTestId('ToggleSwitch-grid').click();
  await expect(zeltApps.getByTestId('ZeltAppsGridLayout')).toBeVisible();
  await checkedScreenshot(page, 'home-zelt-apps-grid');

  // The reload drops what the page holds in memory, and nobody signs in again afterwards: both the
  // session and the grid choice have to come from what was stored.
  await page.reload();
  await atHomeTabs(page);
  await home(page).getByTestId('OrganizationsTab-Corvelane Demo North').click();
  await expect(shownRoute(page, 'zeltApps').getByTestId('ZeltAppsGridLayout')).toBeVisible();
  await shownRoute(page, 'zeltApps').getByTestId('ZeltAppsPage-BackButton').click();
  await atHomeTabs(page);
});

test('a pull during a run tells that one is running instead of starting another', async ({ page }) => {
  await signIn(page);
  await atHomeTabs(page);
  await home(page).getByTestId('HomeTabEnum-dashboard').click();
  await expect(home(page).getByTestId('DashboardTab-Empty')).toBeVisible();
  // The sign-in's run goes on with the documents and files after the tabs show.
  await expect(home(page).getByTestId('SyncLoadingBar')).toHaveCount(0, { timeout: 30_000 });
  // The delay must outlast the second pull and its dialog, hence 8 s. It applies once, so there is
  // no fault to clear at the end.
  await setFault({ kind: 'delay', path: '/forms$', delayMs: 8000, once: true });
  await pullDown(page, 'DashboardTab-List');
  // The second pull must wait for this bar; made before the run is under way, it would not meet a
  // run in progress.
  await expect(home(page).getByTestId('SyncLoadingBar')).toBeVisible();
  await pullDown(page, 'DashboardTab-List');
  await expect(page.getByRole('dialog')).toContainText('Syncing already in progress');
  await checkedScreenshot(page, 'home-pull-during-run');
  await page.getByTestId('CommonAlertDialogWidget-TextButton-Positive').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

/** The page goes out of sight and comes back, as when the user switches to another app and returns. */
async function leaveAndComeBack(page: Page): Promise<void> {
  // The function runs inside the page and cannot use variables of this file. It puts a getter on
  // the document itself, hiding the inherited one; without `configurable`, the second call to
  // `show` would throw when redefining it.
  await page.evaluate(async () => {
    const show = (state: DocumentVisibilityState): void => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    // The pause lets the app react to being hidden before it is shown again. Playwright awaits the
    // promise, so the helper returns only after the second event.
    await new Promise((resolve) => setTimeout(resolve, 300));
    show('visible');
  });
}

test('leaving during a run and coming back asks to resume it, Yes inert for 3 s', async ({ page }) => {
  await setFault({ kind: 'slow', path: '/entries$', bytesPerSecond: 4000 });
  await signIn(page);
  await expect(home(page).getByTestId('HomeLoadingPage')).toBeVisible({ timeout: 15_000 });
  await leaveAndComeBack(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Sync interrupted');
  await expect(dialog).toContainText('Do you want to continue syncing?');
  const yes = page.getByTestId('ConfirmDialogWidget-TextButton-Positive');
  // This check and the picture below have to fall within the 3 s countdown, so nothing slow should
  // be put before them.
  await expect(yes).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('ConfirmDialogCountDownWidget-Seconds')).toBeVisible();
  await checkedScreenshot(page, 'home-resume-dialog');
  await yes.click();
  await expect(dialog).toBeVisible();
  // The 5 s limit covers the 3 s countdown with some margin.
  await expect(yes).not.toHaveAttribute('aria-disabled', 'true', { timeout: 5_000 });
  await expect(page.getByTestId('ConfirmDialogCountDownWidget-Seconds')).toHaveCount(0);
  await yes.click();
  await expect(dialog).toHaveCount(0);
  // The run that leaving cancelled starts again, and the tab shown reads what it stores. It stays slow until
  // its bar is seen: a fast run could come and go between two looks.
  await expect(home(page).getByTestId('SyncLoadingBar')).toBeVisible({ timeout: 15_000 });
  await clearFaults();
  await expect(home(page).getByTestId('SyncLoadingBar')).toHaveCount(0, { timeout: 30_000 });
  await expect(home(page).getByTestId('OrganizationsTab-Corvelane Demo South')).toBeVisible();
});

test.describe('with the camera allowed', () => {
  // Granting the permission up front avoids a browser prompt that the scenario could not answer.
  test.use({ permissions: ['camera'] });

  test("the app bar's scan button opens the deep-link scanner, whose refused code leads back home", async ({
    page,
  }) => {
    // The flag's value is JSON text, not an object, and it is patched before sign-in so that it is
    // in place when home first shows.
    await patchRemoteConfig({
      qr_code_scan_feature: '{"isEnabledForEveryone":true,"whiteListClientsEnabled":[]}',
    });
    // The picture holds a well-formed link that is not one of the platform's, so the code can be
    // read and then refused. It replaces the white frame before the scanner opens the camera.
    showToFakeCamera(await qrCodePicture('https://example.org/not-a-platform-page'));
    await signIn(page);
    await atHomeTabs(page);
    await home(page).getByTestId('ScanDeeplinkQrCodeButtonWidget-IconButton').click();
    const scanner = shownRoute(page, 'scanDeeplinkQrCode');
    await expect(scanner).toBeVisible();
    await expect(scanner.locator('video')).toBeVisible();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('The app could not recognize the QR code.', { timeout: 15_000 });
    await checkedScreenshot(page, 'home-deep-link-scan-refused');
    await page.getByTestId('CommonAlertDialogWidget-TextButton-Positive').click();
    // Closing the dialog is enough to leave the scanner; no step back is made here.
    await atHomeTabs(page);
  });
});

test.describe('without the service worker, so that the served version can be stood in for', () => {
  test.use({ serviceWorkers: 'block' });

  test('a newer build served offers the update dialog, which Later closes', async ({ page }) => {
    await signIn(page);
    await atHomeTabs(page);
    // Requests made through page.request do not pass through page.route handlers, so this reads
    // the version really served.
    const served = await (await page.request.get('/version.json')).json();
    // The build number must be a number: with the text "41", adding 1 would give "411" instead of
    // 42.
    expect(served).toMatchObject({ version: expect.any(String), buildNumber: expect.any(Number) });
    // Only the build number is raised, for example from 41 to 42 under the same version, so the
    // dialog has to come from the build alone.
    await page.route('**/version.json', (route) =>
      route.fulfill({ json: { version: served.version, buildNumber: served.buildNumber + 1 } }),
    );
    // The route handler belongs to the page and survives the reload, so the app meets the newer
    // build as it starts.
    await page.reload();
    await atHomeTabs(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('New version available');
    await checkedScreenshot(page, 'home-update-dialog');
    await page.getByTestId('UpdateDialog-Later').click();
    await expect(dialog).toHaveCount(0);
  });
});
