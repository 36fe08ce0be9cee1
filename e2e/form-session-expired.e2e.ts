import { expect, test, type Locator, type Page } from '@playwright/test';
import { checkedScreenshot } from './support/checked-screenshot';
import { openAppFormHarness, signInThroughScreens } from './support/form-journey';
import { atPlatformPage } from './support/sign-in';
import { clearFaults, resetSimulator, setFault } from './support/simulator';

// The journey "open, fill, draft, send an entry": a session that ends while the form is open. The test page
// mounts the app's own root, so its session handling and sign-in screens are those of the app; it opens the
// form as the ZeltApp grid does. Site inspection is ZeltApp 101.
const INSPECTION = 101;
const ORGANIZATION = 1;

const box = (page: Page, type: string, name: string): Locator =>
  page.getByTestId(`TextFieldCreator-TextFormField-FieldType.${type}-${name}`);

for (const language of ['en', 'fr'] as const) {
  test(`a user session expired on the form keeps the draft (${language})`, async ({ page }) => {
    await resetSimulator();
    await openAppFormHarness(page, language);
    await page.evaluate(({ id, organization }) => window.formHarness.open(id, organization), {
      id: INSPECTION,
      organization: ORGANIZATION,
    });
    await expect(page.getByRole('heading', { name: 'Site inspection' })).toBeVisible();
    await box(page, 'text', 'Site name').fill('Expired site');
    await page.getByRole('tab', { selected: false }).first().click();
    await box(page, 'text', 'Inspector').fill('Ana');
    const send = page.getByTestId('AddEntryContent-IconButton-Send');
    await expect(send).toBeEnabled({ timeout: 5000 });

    // The platform ends the session while the entry is being filled in: the send is refused.
    await setFault({ kind: 'unauthorized', path: '/entry$', method: 'POST' });
    await send.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(
      language === 'en' ? 'Authentication expired' : 'Authentification expirée',
    );
    await checkedScreenshot(page, `form-entry-session-expired-${language}`);
    await dialog.getByTestId('ConfirmDialogWidget-TextButton-Positive').click();
    // The sign-out tells what stays on the device for the next session.
    await expect(dialog).toContainText(language === 'en' ? '1 completed entry' : '1 saisie prête');
    await checkedScreenshot(page, `form-entry-session-expired-kept-${language}`);
    await dialog.getByTestId('ConfirmDialogWidget-TextButton-Positive').click();
    await atPlatformPage(page);
    await clearFaults();

    // Signed in again, the entry is still there, with what was typed.
    await signInThroughScreens(page);
    const rows = await page.evaluate(() => window.formHarness.dashboard());
    const kept = rows.filter((row) => row.zeltAppId === INSPECTION);
    expect(kept).toHaveLength(1);
    await page.evaluate(
      ({ id, organization, entry }) => window.formHarness.openDraft(id, organization, entry),
      { id: INSPECTION, organization: ORGANIZATION, entry: kept[0]!.id },
    );
    await expect(box(page, 'text', 'Inspector')).toHaveValue('Ana');
    await page.getByRole('tab').first().click();
    await expect(box(page, 'text', 'Site name')).toHaveValue('Expired site');
  });
}
