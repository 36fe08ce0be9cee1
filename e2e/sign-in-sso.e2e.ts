/*
 * Follows single sign-on over its two ways to the platform's page: a popup beside the app, and the
 * app's own tab when a popup is refused. Both start with the same steps to the sign-on page and
 * fill in the same platform form; what differs is which page object holds that form and how the
 * app gets control back, by the popup closing or by a return to the app's address.
 */
import { expect, test, type Page } from '@playwright/test';
import { checkedScreenshot } from './support/checked-screenshot';
import { atHome, atPlatformPage, shownRoute, SIGN_IN } from './support/sign-in';
import { DEMO_SSO_UNLABELLED_PLATFORM, DEMO_USER, resetSimulator, simulatorUrl } from './support/simulator';

test.beforeEach(async () => {
  await resetSimulator();
});

/** Types the single-sign-on platform without a label, whose sign-on page opens at once. */
async function toSignOnPage(page: Page): Promise<void> {
  await page.goto('/');
  await atPlatformPage(page);
  await page.getByTestId(SIGN_IN.platformField).fill(DEMO_SSO_UNLABELLED_PLATFORM);
  await page.getByTestId(SIGN_IN.platformButton).click();
  await expect(shownRoute(page, 'loginWebView')).toBeVisible();
}

/** Signs in on the platform's own sign-on page, as the user does there. */
async function signOnThere(platformPage: Page): Promise<void> {
  await platformPage.getByLabel('User name').fill(DEMO_USER.login);
  await platformPage.getByLabel('Password').fill(DEMO_USER.password);
  await platformPage.getByRole('button', { name: 'Sign in' }).click();
}

test("signs in on the platform's page in a popup, which hands the token back", async ({ page }) => {
  // The popup opens during the steps of toSignOnPage with no further click, so the wait has to be
  // in place before them.
  const popupOpened = page.waitForEvent('popup');
  await toSignOnPage(page);
  const popup = await popupOpened;
  expect(new URL(popup.url()).href).toBe(
    `${simulatorUrl()}/${DEMO_SSO_UNLABELLED_PLATFORM}/index.php?mobile=1`,
  );
  await expect(
    shownRoute(page, 'loginWebView').getByTestId('SingleSignOnLoginWebViewPage-Waiting'),
  ).toBeVisible();
  await checkedScreenshot(page, 'sign-in-sso-waiting');

  // Set up before the form is sent, since the popup may close as soon as it has handed the token
  // over.
  const closed = popup.waitForEvent('close');
  await signOnThere(popup);
  await closed;
  await atHome(page);
});

test('signs in by leaving for the platform page and coming back when no popup can open', async ({ page }) => {
  // A browser that never opens a popup, whatever the tap.
  await page.addInitScript(() => {
    // Null is what a browser's popup blocker returns. The init script runs before the page's own
    // scripts, so it has to be added before the first navigation.
    window.open = () => null;
  });
  await toSignOnPage(page);
  const again = shownRoute(page, 'loginWebView').getByTestId(SIGN_IN.signOnButton);
  await expect(again).toBeVisible();
  await checkedScreenshot(page, 'sign-in-sso-blocked');

  await again.click();
  // The address is read next, and straight after the click it could still be the app's.
  await page.waitForURL((url) => url.href.startsWith(simulatorUrl()));
  // The platform is told to send the user back to the sign-on route, where the app picks up the
  // sign-in.
  expect(new URL(page.url()).searchParams.get('returnUrl')).toMatch(/\/loginWebView$/);
  await signOnThere(page);
  await atHome(page);
  // The token has left the address and the history.
  expect(new URL(page.url()).hash).toBe('');
});
