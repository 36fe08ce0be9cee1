import { expect, type Page } from '@playwright/test';
import { DEMO_ACCOUNT } from './sign-in';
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
