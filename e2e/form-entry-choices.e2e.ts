import { expect, test, type Locator, type Page } from '@playwright/test';
import { checkedScreenshot } from './support/checked-screenshot';
import { DEMO_ACCOUNT } from './support/sign-in';
import { resetSimulator } from './support/simulator';

// The form journey over the controls that are not text boxes: dates, choices and the word page, files and
// links, the position and a description. "Field controls" is ZeltApp 105 of the simulator's seed.
const CONTROLS = 105;
const ORGANIZATION = 1;
const PARIS = { latitude: 48.8566, longitude: 2.3522 };

async function openControls(page: Page, language = 'en'): Promise<void> {
  await resetSimulator();
  await page.goto(`/e2e/harness/form.html?lang=${language}`);
  await page.waitForFunction(() => window.formHarnessReady === true);
  await page.evaluate(
    ({ platform, login, password }) => window.formHarness.signIn(platform, login, password),
    DEMO_ACCOUNT,
  );
  await page.evaluate(({ id, organization }) => window.formHarness.open(id, organization), {
    id: CONTROLS,
    organization: ORGANIZATION,
  });
  await expect(page.getByRole('heading', { name: 'Field controls' })).toBeVisible();
}

/** Waits for the dialogs to go and for the form to bring the field back into view, as it does after a picker. */
async function settled(page: Page): Promise<void> {
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.waitForTimeout(700);
}

const wordPage = (page: Page): Locator => page.getByTestId('SelectInFieldLibraryPage');

const tile = (page: Page, type: string, name: string): Locator =>
  page.getByTestId(`GenericFieldCreator-ListTile-FieldType.${type}-${name}`);

test.describe('fill the choices, dates, files and position of an entry', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(PARIS);
  });

  test('picks by touch, finds words without accents, adds a file and a link, and keeps them in the draft', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openControls(page);
    // The current position comes by itself into an empty location field.
    await expect(page.getByTestId('LocationCreator-Text-FieldType.geolocation-Where')).toHaveText(/^48\.85/);
    await expect(page.frameLocator('[data-testid="DescriptionCreator-1051"]').locator('b')).toHaveText(
      'every',
    );
    await checkedScreenshot(page, 'form-choices-opened');

    // A date by touch: the calendar's tenth day, accepted.
    await tile(page, 'date', 'Visit day').tap();
    const calendar = page.getByTestId('DateCreator-DatePicker');
    await calendar.getByRole('gridcell', { name: '10' }).tap();
    await calendar.getByRole('button', { name: 'OK' }).tap();
    await settled(page);
    await expect(tile(page, 'date', 'Visit day').getByTestId('DateTextWidget')).toContainText('10');

    // A date that must come after it: the days before the tenth cannot be picked.
    await tile(page, 'date', 'Report due').tap();
    await expect(calendar.getByRole('gridcell', { name: '9', exact: true })).toBeDisabled();
    await checkedScreenshot(page, 'form-choices-date-picker');
    await calendar.getByRole('button', { name: 'Cancel' }).tap();
    await settled(page);

    // Seconds typed: an impossible time is refused with its message, nothing typed is lost.
    await tile(page, 'timeSecond', 'Lap').tap();
    await page.getByTestId('TimeWithSecondPickerDialog-Hour').fill('25');
    await page.getByTestId('TimeWithSecondPickerDialog-Ok').tap();
    await expect(page.getByTestId('TimeWithSecondPickerDialog-Error')).toHaveText('Invalid time value');
    await expect(page.getByTestId('TimeWithSecondPickerDialog-Minute')).not.toHaveValue('');
    await page.getByTestId('TimeWithSecondPickerDialog-Hour').fill('7');
    await page.getByTestId('TimeWithSecondPickerDialog-Minute').fill('5');
    await page.getByTestId('TimeWithSecondPickerDialog-Second').fill('9');
    await page.getByTestId('TimeWithSecondPickerDialog-Ok').tap();
    await settled(page);
    await expect(tile(page, 'timeSecond', 'Lap').getByTestId('DateTextWidget')).toContainText('07:05:09');

    // A ticked box shows the note its access rule keeps hidden until then.
    await expect(page.getByText('Safety note')).toHaveCount(0);
    await page.getByTestId('CheckboxCreator-FieldType.checkbox-Safe').tap();
    await expect(page.getByText('Safety note')).toBeVisible();

    await page.getByTestId('RadioGroupCreator-Radio-503').tap();
    await expect(page.getByTestId('RadioGroupCreator-Radio-503').locator('input')).toBeChecked();

    // "ele" finds "Élément" on the word page of a plain select.
    await tile(page, 'singleSelect', 'Material').tap();
    await page.getByTestId('SelectWordsWidget-Search').fill('ele');
    await expect(page.getByRole('listitem')).toHaveText(['Élément']);
    await checkedScreenshot(page, 'form-choices-word-page');
    await page.getByRole('listitem').getByText('Élément').tap();
    await expect(tile(page, 'singleSelect', 'Material').getByTestId('SelectedWordWidget')).toHaveText(
      'Élément',
    );

    // A multiple choice: back gives back the value it opened with, the check keeps the ticks.
    await tile(page, 'multiSelect', 'Materials').tap();
    await wordPage(page).getByTestId('SelectableWord-503').tap();
    await wordPage(page).getByTestId('SelectableWord-504').tap();
    await page.getByTestId('SelectInFieldLibraryPage-BackButton').tap();
    await expect(tile(page, 'multiSelect', 'Materials').getByTestId('SelectedWordWidget')).toHaveCount(0);
    await tile(page, 'multiSelect', 'Materials').tap();
    await wordPage(page).getByTestId('SelectableWord-504').tap();
    await wordPage(page).getByTestId('SelectableWord-503').tap();
    await page.getByTestId('SelectInFieldLibraryPage-Validate').tap();
    await expect(tile(page, 'multiSelect', 'Materials').getByTestId('SelectedWordWidget')).toHaveText(
      'Chaise, Table',
    );
    await expect(page.getByTestId('TextFieldCreator-TextFormField-FieldType.concat-Summary')).toHaveValue(
      /Chaise, Table|Table, Chaise/,
    );

    // A file picked from the device, and a link whose errors come first.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('FileCreator-Icon.addFile-Evidence').tap();
    await (
      await chooser
    ).setFiles({ name: 'report.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    await expect(page.getByTestId('EntryFileItemWidget-report.pdf')).toBeVisible();
    await page.getByTestId('FileCreator-Icon.link-Evidence').tap();
    await page.getByTestId('CustomDialogUrlWidget-TextField-Link').fill('http://example.org/plan');
    await page.getByTestId('CustomDialogUrlWidget-Send').tap();
    const dialog = page.getByTestId('CustomDialogUrlWidget');
    await expect(dialog).toContainText('The label is blank');
    await expect(dialog).toContainText('The URL does not start with https');
    await checkedScreenshot(page, 'form-choices-link-dialog');
    await page.getByTestId('CustomDialogUrlWidget-TextField-Label').fill('Plan');
    await page.getByTestId('CustomDialogUrlWidget-TextField-Link').fill('https://example.org/plan');
    await page.getByTestId('CustomDialogUrlWidget-TextField-Link').tap();
    await page.getByTestId('CustomDialogUrlWidget-Send').tap();
    await expect(page.getByTestId('EntryFileItemWidget-https://example.org/plan')).toContainText(
      'Plan : https://example.org/plan',
    );
    await checkedScreenshot(page, 'form-choices-filled', { fullPage: true });

    await page.getByTestId('AddEntryContent-IconButton-Save').tap();
    await expect(page.getByText('Entry saved successfully')).toBeVisible();
    const drafts = await page.evaluate(() => window.formHarness.dashboard());
    const draft = drafts.find((row) => row.zeltAppId === CONTROLS);
    await page.evaluate(
      ({ id, organization, entry }) => window.formHarness.openDraft(id, organization, entry),
      { id: CONTROLS, organization: ORGANIZATION, entry: draft!.id },
    );
    await expect(tile(page, 'multiSelect', 'Materials').getByTestId('SelectedWordWidget')).toHaveText(
      'Chaise, Table',
    );
    await expect(page.getByTestId('EntryFileItemWidget-report.pdf')).toBeVisible();
    await expect(tile(page, 'timeSecond', 'Lap').getByTestId('DateTextWidget')).toContainText('07:05:09');
  });

  test('a refused position shows Retry, in French', async ({ page, context }) => {
    await context.clearPermissions();
    await openControls(page, 'fr');
    await expect(page.getByText('Réessayer', { exact: false })).toBeVisible();
    // The refusal stays under the field too, once the notice has gone.
    await expect(tile(page, 'geolocation', 'Where').getByTestId('FieldErrorText')).toContainText(
      "L'application n'est pas autorisée",
    );
    await checkedScreenshot(page, 'form-choices-position-refused');

    // The word page in French: capitals and accents typed still find the word, and no match says so.
    await tile(page, 'singleSelect', 'Material').tap();
    await page.getByTestId('SelectWordsWidget-Search').fill('ÉLÉ');
    await expect(wordPage(page).getByRole('listitem')).toHaveText(['Élément']);
    await page.getByTestId('SelectWordsWidget-Search').fill('zzz');
    await expect(wordPage(page).getByText('Aucun résultat trouvé')).toBeVisible();
    await checkedScreenshot(page, 'form-choices-word-page-no-result');
  });
});
