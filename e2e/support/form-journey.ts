import { expect, type Page } from '@playwright/test';
import { atHome, DEMO_ACCOUNT, submitCredentials, toPasswordPage } from './sign-in';
import { resetSimulator } from './simulator';

/** The form's test page of the app's services: signed in and synchronised, in the given language. */
export async function openFormHarness(page: Page, language = 'en'): Promise<void> {
  await resetSimulator();
  await page.goto(`/e2e/harness/form.html?lang=${language}`);
  await page.waitForFunction(() => window.formHarnessReady === true);
  await page.evaluate(
    ({ platform, login, password }) => window.formHarness.signIn(platform, login, password),
    DEMO_ACCOUNT,
  );
}

/**
 * The form's test page on the app's own root (its session handling, sign-in screens and home screen), signed in
 * through those screens and synchronised.
 */
export async function openAppFormHarness(page: Page, language = 'en'): Promise<void> {
  await page.goto(`/e2e/harness/form.html?root=app&lang=${language}`);
  await page.waitForFunction(() => window.formHarnessReady === true);
  await signInThroughScreens(page);
  await page.evaluate(() => window.formHarness.sync());
}

/** Signs in to the demo platform through the app's sign-in screens, up to the home screen. */
export async function signInThroughScreens(page: Page): Promise<void> {
  await toPasswordPage(page, DEMO_ACCOUNT.platform);
  await submitCredentials(page, DEMO_ACCOUNT);
  await atHome(page);
}

/** Opens a new entry of the ZeltApp as its tile does, and waits for its title. */
export async function openNewEntry(
  page: Page,
  zeltAppId: number,
  organizationId: number,
  title: string,
): Promise<void> {
  await page.evaluate(({ id, organization }) => window.formHarness.open(id, organization), {
    id: zeltAppId,
    organization: organizationId,
  });
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}
