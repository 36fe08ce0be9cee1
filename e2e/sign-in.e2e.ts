/*
 * Walks through sign-in with a user name and a password, from the platform page over the password
 * page to the home screen, with the refusals and dialogs met on the way. The basic journey and the
 * unknown platform run once per language, while single sign-on beside the password and the expired
 * session run in the default one. The tests share the simulator's state, so a fault or setting
 * left by one is cleared before the next starts.
 */
import { expect, test } from '@playwright/test';
import { checkedScreenshot } from './support/checked-screenshot';
import {
  atHome,
  atHomeTabs,
  atPlatformPage,
  DEMO_ACCOUNT,
  FIELD_ACCOUNT,
  shownRoute,
  SIGN_IN,
  signIn,
  submitCredentials,
  toPasswordPage,
} from './support/sign-in';
import { DEMO_SSO_PLATFORM, resetSimulator, setFault } from './support/simulator';

test.beforeEach(async () => {
  await resetSimulator();
});

// Registers the tests inside once for each entry. The name goes into the screenshot names, as in
// sign-in-fr-password-dark.png, so the languages do not overwrite each other's pictures.
for (const language of [
  { locale: 'en-GB', name: 'en', help: 'Forgotten platform name', required: 'Required field' },
  { locale: 'fr-FR', name: 'fr', help: 'Nom de plateforme oublié', required: 'Champ obligatoire' },
]) {
  test.describe(`in ${language.name}`, () => {
    test.use({ locale: language.locale });

    test('signs in to the demo platform with a user name and a password', async ({ page }) => {
      await page.goto('/');
      await atPlatformPage(page);
      await expect(page.getByText(/^Version .+ \| Build \d+ \| Db 25$/)).toBeVisible();
      await checkedScreenshot(page, `sign-in-${language.name}-platform`);

      await page.getByTestId(SIGN_IN.platformHelp).click();
      await expect(page.getByRole('dialog')).toContainText(language.help);
      await checkedScreenshot(page, `sign-in-${language.name}-platform-help`);
      await page.getByTestId('CommonAlertDialogWidget-TextButton-Positive').click();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // Sent with the platform field still empty, to bring up its required message.
      await page.getByTestId(SIGN_IN.platformButton).click();
      await expect(page.getByText(language.required)).toBeVisible();

      await toPasswordPage(page, DEMO_ACCOUNT.platform);
      await page.getByTestId(SIGN_IN.passwordButton).click();
      // One message for the user name and one for the password. The count takes in hidden elements
      // too, so the message of the platform page has to be gone by now.
      await expect(page.getByText(language.required)).toHaveCount(2);
      await checkedScreenshot(page, `sign-in-${language.name}-password`);
      await submitCredentials(page, DEMO_ACCOUNT);
      await atHome(page);
    });

    test('refuses an unknown platform, on the page and in a notice', async ({ page }) => {
      await page.goto('/');
      await atPlatformPage(page);
      await page.getByTestId(SIGN_IN.platformField).fill('no such platform');
      // The field drops spaces as they are entered: the three in the text above are missing here.
      await expect(page.getByTestId(SIGN_IN.platformField)).toHaveValue('nosuchplatform');
      await page.getByTestId(SIGN_IN.platformButton).click();
      const field = shownRoute(page, 'loginClient').locator('.MuiFormHelperText-root');
      // Waits for the message to arrive, because textContent below reads once without retrying,
      // and an empty text would let the filter match any alert.
      await expect(field).not.toBeEmpty();
      const message = (await field.textContent()) ?? '';
      await expect(page.getByRole('alert').filter({ hasText: message })).toBeVisible();
      await checkedScreenshot(page, `sign-in-${language.name}-unknown-platform`);
      await expect(shownRoute(page, 'loginClient')).toBeVisible();
    });
  });
}

test('offers single sign-on beside the password when the platform has a label for it', async ({ page }) => {
  await page.goto('/');
  await toPasswordPage(page, DEMO_SSO_PLATFORM);
  await expect(page.getByTestId(SIGN_IN.ssoButton)).toHaveText('Sign in with Corvelane ID');
  await checkedScreenshot(page, 'sign-in-password-with-sso');
});

test('a session the platform ends asks to sign in again; another user is asked to drop the data', async ({
  page,
}) => {
  // Leaves a stored session and the first user's data behind, which both later dialogs depend on.
  await signIn(page, DEMO_ACCOUNT);
  // A reload during the first run would come back to its resume question instead of a token check.
  await atHomeTabs(page);
  // The platform has ended the session: the token check of the next start is refused.
  await setFault({ kind: 'unauthorized', path: 'verifyToken', method: 'POST' });
  await page.reload();
  await expect(page.getByRole('dialog')).toContainText('Authentication expired', { timeout: 15_000 });
  await checkedScreenshot(page, 'sign-in-session-expired');
  await page.getByTestId('ConfirmDialogWidget-TextButton-Positive').click();
  await atPlatformPage(page);
  // The platform name outlives the session, so the second sign-in can press the button without
  // typing it again.
  await expect(page.getByTestId(SIGN_IN.platformField)).toHaveValue(DEMO_ACCOUNT.platform);

  // Lifts the fault, so that the token check is no longer refused during the second sign-in.
  await resetSimulator();
  await page.getByTestId(SIGN_IN.platformButton).click();
  await expect(page.getByTestId(SIGN_IN.userField)).toBeVisible();
  // A different user on the same platform, which is what brings up the question about the stored
  // data. The home screen comes after the answer, so the steps are taken singly here instead of
  // through signIn, which would wait for home at once.
  await submitCredentials(page, FIELD_ACCOUNT);
  await expect(page.getByRole('dialog')).toBeVisible();
  await checkedScreenshot(page, 'sign-in-drop-previous-data');
  await page.getByTestId('ConfirmDialogWidget-TextButton-Positive').click();
  await atHome(page);
});
