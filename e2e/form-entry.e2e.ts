/*
 * Plays the form's journey from a new entry to a saved draft, a sent entry, an abandoned one and
 * one sent offline. Each test first resets the simulator and signs in through the harness page,
 * then opens the form and works on it as a user would, by keys, clicks and swipes. Outcomes are
 * checked on the screen and behind it: `window.formHarness` gives the routes and the dashboard
 * rows, and the simulator gives the requests it received. The tests share no state of their own,
 * but the steps within each one build on the values typed before.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { checkedScreenshot } from './support/checked-screenshot';
import { DEMO_ACCOUNT } from './support/sign-in';
import { recordedRequests, resetSimulator } from './support/simulator';

// The journey "open, fill, draft, send an entry", the form's part: the shell's root and sign-in screens are
// not there yet, so a test page of the app's services and navigation signs in and synchronises through the
// use cases, and opens the form as the ZeltApp grid and the dashboard do. Site inspection is ZeltApp 101.
const INSPECTION = 101;
const ORGANIZATION = 1;

/**
 * The order matters: the simulator is reset before the page loads, and the harness is called only
 * after its ready flag is set, since `evaluate` does not wait for `window.formHarness` to exist.
 * The sign-in promise is awaited, so callers can open a form straight away.
 */
async function openHarness(page: Page, language = 'en'): Promise<void> {
  await resetSimulator();
  await page.goto(`/e2e/harness/form.html?lang=${language}`);
  await page.waitForFunction(() => window.formHarnessReady === true);
  await page.evaluate(
    ({ platform, login, password }) => window.formHarness.signIn(platform, login, password),
    DEMO_ACCOUNT,
  );
}

async function openNewInspection(page: Page): Promise<void> {
  // The function runs in the browser and cannot see this module's constants, so the ids travel as
  // a serialised argument.
  await page.evaluate(({ id, organization }) => window.formHarness.open(id, organization), {
    id: INSPECTION,
    organization: ORGANIZATION,
  });
  await expect(page.getByRole('heading', { name: 'Site inspection' })).toBeVisible();
}

const box = (page: Page, type: string, name: string): Locator =>
  page.getByTestId(`TextFieldCreator-TextFormField-FieldType.${type}-${name}`);

/** Types as a keyboard does, one key at a time, into an emptied box. */
async function typeInto(target: Locator, text: string): Promise<void> {
  await target.click();
  await target.fill('');
  await target.pressSequentially(text);
}

/** A quick sideways swipe over the form. */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const area = await page.getByTestId('TabWidget').boundingBox();
  if (area === null) throw new Error('No form to swipe');
  const y = area.y + area.height / 2;
  const [from, to] = direction === 'left' ? [area.width - 40, 40] : [40, area.width - 40];
  await page.mouse.move(area.x + from, y);
  await page.mouse.down();
  await page.mouse.move(area.x + to, y, { steps: 2 });
  await page.mouse.up();
}

const selectedTab = (page: Page): Locator => page.getByRole('tab', { selected: true });

test.describe('open, fill, draft, send an entry', () => {
  test('types every text type, keeps a draft, and sends it once its second tab is filled', async ({
    page,
  }) => {
    await openHarness(page);
    await openNewInspection(page);
    await expect(selectedTab(page)).toHaveText('General (1/3)');
    await expect(box(page, 'text', 'Site name')).toHaveValue('New site');

    await typeInto(box(page, 'text', 'Site name'), 'North gate');
    await typeInto(box(page, 'number', 'Latitude'), '48,85');
    // The `x` is dropped and the ten digits are shown in pairs, so the value read back differs
    // from the keys pressed.
    await typeInto(box(page, 'phone', 'Phone'), '06x01020304');
    await expect(box(page, 'phone', 'Phone')).toHaveValue('06 01 02 03 04');
    await typeInto(box(page, 'email', 'E-mail'), 'site@demo.example');
    await typeInto(box(page, 'frCompanyNumber', 'Company number'), '732829320');
    await expect(box(page, 'frCompanyNumber', 'Company number')).toHaveValue('732 829 320');
    await typeInto(box(page, 'frCompanyNumberWithKey', 'Establishment number'), '73282932000074');
    // The `C` is refused and the other keys are kept, which gives `2004A`. The box is then emptied
    // and typed again with `2A004`, the value that the concatenated label must show further down.
    await typeInto(box(page, 'zipCode', 'Postcode'), '2C004A');
    await expect(box(page, 'zipCode', 'Postcode')).toHaveValue('2004A');
    await typeInto(box(page, 'zipCode', 'Postcode'), '2A004');
    // Fifteen characters are split into groups of 1, 2, 2, 2, 3, 3 and 2, with the letter kept in
    // the fourth group.
    await typeInto(box(page, 'frSocialNumberWithKey', 'Social number with key'), '185052A12345633');
    await expect(box(page, 'frSocialNumberWithKey', 'Social number with key')).toHaveValue(
      '1 85 05 2A 123 456 33',
    );
    await typeInto(box(page, 'textarea', 'Notes'), 'Gate closed');

    // The help text shows the picture the synchronisation stored, inlined, in its own frame.
    await page.getByTestId('LabelWidget-IconButton-tooltip-FieldType.phone-Phone').click();
    // The help is a document of its own inside a frame, which page locators do not enter, hence
    // the frame locator.
    const help = page.frameLocator('[data-testid="TooltipWidget-HtmlFrame"]');
    await expect(help.locator('p')).toContainText('main line');
    expect(await help.locator('img').getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    await checkedScreenshot(page, 'form-entry-help');
    // Closes the sheet so that it no longer covers the boxes typed into next.
    await page.getByTestId('TooltipSheet').getByRole('button').click();

    // The access and the concatenation follow the values typed.
    await expect(box(page, 'text', 'Urgency reason')).toHaveCount(0);
    await typeInto(box(page, 'text', 'Kind'), 'urgent');
    await expect(box(page, 'text', 'Urgency reason')).toBeVisible();
    await expect(box(page, 'concat', 'Label')).toHaveValue('North gate / 2A004');
    await checkedScreenshot(page, 'form-entry-filled');

    await swipe(page, 'left');
    await expect(selectedTab(page)).toHaveText('Choices (2/3)');
    await swipe(page, 'right');
    await expect(selectedTab(page)).toHaveText('General (1/3)');

    // Saved at once after the last keystroke: nothing typed is lost.
    await typeInto(box(page, 'text', 'Urgency reason'), 'Broken lock');
    await page.getByTestId('AddEntryContent-IconButton-Save').click();
    await expect(page.getByText('Entry saved successfully')).toBeVisible();
    // Saving leaves the form on its own. Polling for a stack with just the home route makes sure
    // this has happened before the dashboard is read.
    await expect.poll(() => page.evaluate(() => window.formHarness.routes())).toEqual(['home']);
    const drafts = await page.evaluate(() => window.formHarness.dashboard());
    const draft = drafts.find((row) => row.zeltAppId === INSPECTION);
    expect(draft?.status).toBe('draft');

    await page.evaluate(
      ({ id, organization, entry }) => window.formHarness.openDraft(id, organization, entry),
      { id: INSPECTION, organization: ORGANIZATION, entry: draft!.id },
    );
    await expect(box(page, 'text', 'Urgency reason')).toHaveValue('Broken lock');
    await expect(box(page, 'phone', 'Phone')).toHaveValue('06 01 02 03 04');

    // Send is usable 2.5 s after the screen shows; the required inspector of the second tab is empty.
    const send = page.getByTestId('AddEntryContent-IconButton-Send');
    await expect(send).toBeEnabled({ timeout: 5000 });
    await send.click();
    // The refused send brings the user to the tab holding the empty required field, although the
    // draft was reopened on the first one.
    await expect(selectedTab(page)).toHaveText('Choices (2/3)');
    await expect(page.getByText('Required field')).toBeVisible();
    await checkedScreenshot(page, 'form-entry-invalid-tab');

    await typeInto(box(page, 'text', 'Inspector'), 'Ana');
    await send.click();
    await expect(page.getByText('Data sent successfully')).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.formHarness.routes())).toEqual(['home']);
    const posted = (await recordedRequests()).filter(
      (request) => request.method === 'POST' && request.path.endsWith('/entry'),
    );
    // Send was clicked twice, and exactly one request is expected: the attempt with the empty
    // inspector must not have reached the platform. The body also holds `Broken lock`, typed
    // before the draft was saved and reopened.
    expect(posted).toHaveLength(1);
    expect(posted[0]?.bodyText).toContain('North gate');
    expect(posted[0]?.bodyText).toContain('Broken lock');
    // Sending must also use up the draft, or the same entry would still be listed as unfinished.
    expect(
      (await page.evaluate(() => window.formHarness.dashboard())).filter((row) => row.status === 'draft'),
    ).toEqual([]);
  });

  test('asks before leaving a new entry, and keeps the screen on no', async ({ page }) => {
    await openHarness(page, 'fr');
    await openNewInspection(page);
    await page.getByTestId('AddEntryContent-BackButton').click();
    await expect(page.getByRole('dialog')).toContainText('Quitter la saisie');
    await checkedScreenshot(page, 'form-entry-leave');
    // After a no the form is still there and the back button must ask again. Only the yes that
    // follows leads home.
    await page.getByTestId('ConfirmDialogWidget-TextButton-Negative').click();
    await expect(page.getByRole('heading', { name: 'Site inspection' })).toBeVisible();
    await page.getByTestId('AddEntryContent-BackButton').click();
    await page.getByTestId('ConfirmDialogWidget-TextButton-Positive').click();
    await expect.poll(() => page.evaluate(() => window.formHarness.routes())).toEqual(['home']);
  });

  test('sent without a network, keeps the entry as a draft on the dashboard', async ({ page }) => {
    await openHarness(page);
    await openNewInspection(page);
    await typeInto(box(page, 'text', 'Site name'), 'Offline site');
    await page.getByRole('tab', { name: 'Choices (2/3)' }).click();
    await typeInto(box(page, 'text', 'Inspector'), 'Ana');
    const send = page.getByTestId('AddEntryContent-IconButton-Send');
    // The network is cut once the button is enabled, so the failure tested is that of the send and
    // not of opening the form.
    await expect(send).toBeEnabled({ timeout: 5000 });
    await page.context().setOffline(true);
    await send.click();
    await expect(page.getByRole('dialog')).toContainText('please check your network connection');
    await page.context().setOffline(false);
    await checkedScreenshot(page, 'form-entry-send-failed');
    await page.getByTestId('ConfirmDialogWidget-TextButton-Positive').click();
    await expect.poll(() => page.evaluate(() => window.formHarness.routes())).toEqual(['home']);
    const rows = await page.evaluate(() => window.formHarness.dashboard());
    // The list must hold exactly one row for this form. Its status is `readyToSend`, unlike the
    // `draft` of an entry saved by hand, since this one was complete when sent.
    expect(rows.filter((row) => row.zeltAppId === INSPECTION).map((row) => row.status)).toEqual([
      'readyToSend',
    ]);
  });
});
