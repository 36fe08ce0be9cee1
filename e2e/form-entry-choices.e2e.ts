import { expect, test, type Locator, type Page } from '@playwright/test';
import { checkedScreenshot } from './support/checked-screenshot';
import { openAppFormHarness, openFormHarness, openNewEntry } from './support/form-journey';
import { shownRoute } from './support/sign-in';
import { clearFaults, resetSimulator, setFault } from './support/simulator';

// The form journey over the controls that are not text boxes: dates, choices and the word page, link fields and
// the linked entries, files and links, the position and a description, then the send of a file. "Field controls"
// is ZeltApp 105 of the simulator's seed; its link fields point at the site inspections of ZeltApp 101.
const CONTROLS = 105;
const ORGANIZATION = 1;
const PARIS = { latitude: 48.8566, longitude: 2.3522 };
/** The identifier of the site inspection with that number, as the seed gives them. */
const inspection = (uniqueId: number): string => String(101 * 1_000_000 + uniqueId);

async function openControls(page: Page, language = 'en'): Promise<void> {
  await openFormHarness(page, language);
  await openNewEntry(page, CONTROLS, ORGANIZATION, 'Field controls');
}

/** Waits for the dialogs to go and for the form to bring the field back into view, as it does after a picker. */
async function settled(page: Page): Promise<void> {
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.waitForTimeout(700);
}

const wordPage = (page: Page): Locator => page.getByTestId('SelectInFieldLibraryPage');

const tile = (page: Page, type: string, name: string): Locator =>
  page.getByTestId(`GenericFieldCreator-ListTile-FieldType.${type}-${name}`);

const selected = (page: Page, type: string, name: string): Locator =>
  tile(page, type, name).getByTestId('SelectedWordWidget');

/** The names of the word page's rows, as listed. */
const rowNames = (page: Page): Locator => wordPage(page).getByRole('listitem');

/** A finger put on the box at `from` (across it, halfway down), moved to `to` and lifted. */
async function touchDrag(
  page: Page,
  box: { x: number; y: number; height: number },
  from: number,
  to: number,
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const point = (x: number) => [{ x: box.x + x, y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let step = 1; step <= 8; step++)
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from + ((to - from) * step) / 8),
    });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** Ticks the words of the word page, in order. */
/** Picks a small PDF for the evidence field, as the device's file picker would give it. */
async function pickReportFile(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('FileCreator-Icon.addFile-Evidence').tap();
  await (
    await chooser
  ).setFiles({ name: 'report.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(page.getByTestId('EntryFileItemWidget-report.pdf')).toBeVisible();
}

async function tick(page: Page, ...wordIds: string[]): Promise<void> {
  for (const id of wordIds) await wordPage(page).getByTestId(`SelectableWord-${id}`).tap();
}

/** Opens a single choice's word page, types into its search box and taps the word. */
async function pickOne(page: Page, type: string, name: string, typed: string, word: string): Promise<void> {
  await tile(page, type, name).tap();
  await page.getByTestId('SelectWordsWidget-Search').fill(typed);
  await rowNames(page).getByText(word, { exact: true }).tap();
  await expect(wordPage(page)).toHaveCount(0);
}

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

    // The towns offered follow the region chosen.
    await pickOne(page, 'singleSelect', 'Region', '', 'North');
    await tile(page, 'singleSelect', 'Town').tap();
    await expect(rowNames(page)).toHaveText(['Lille', 'Amiens']);
    await rowNames(page).getByText('Amiens').tap();
    await pickOne(page, 'singleSelect', 'Region', '', 'South');
    await tile(page, 'singleSelect', 'Town').tap();
    await expect(rowNames(page)).toHaveText(['Marseille', 'Nice']);
    await checkedScreenshot(page, 'form-choices-restricted-words');
    await rowNames(page).getByText('Nice').tap();
    await expect(selected(page, 'singleSelect', 'Town')).toHaveText('Nice');

    // A search over the users: nothing is listed until a name is typed.
    await tile(page, 'singleSelectAuto', 'Contact').tap();
    await expect(wordPage(page).getByText('No results found')).toBeVisible();
    await page.getByTestId('SelectWordsWidget-Search').fill('mart');
    await expect(rowNames(page)).toHaveText(['Alice Martin']);
    await rowNames(page).getByText('Alice Martin').tap();
    await expect(selected(page, 'singleSelectAuto', 'Contact')).toHaveText('Alice Martin');

    // The slider by touch over the sorted words: a tap on the track's far end, then a drag back to the third.
    const slider = page.getByTestId('SliderCreator-FieldType.slider-Condition');
    const condition = page.getByTestId('GenericFieldCreator-FieldType.slider-Condition');
    await slider.scrollIntoViewIfNeeded();
    const track = await slider.boundingBox();
    if (track === null) throw new Error('No slider track');
    await slider.tap({ position: { x: track.width - 2, y: track.height / 2 } });
    await expect(condition.getByTestId('SliderCreator-WordName')).toHaveText('Table');
    await settled(page);
    const moved = await slider.boundingBox();
    if (moved === null) throw new Error('No slider track');
    await touchDrag(page, moved, moved.width - 2, moved.width * 0.65);
    await expect(condition.getByTestId('SliderCreator-WordName')).toHaveText('Étagère');
    await expect(slider.getByRole('slider')).toHaveAttribute('aria-valuetext', 'Étagère');
    await settled(page);

    // A file picked from the device, and a link whose errors come first.
    await pickReportFile(page);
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
    await expect(selected(page, 'singleSelect', 'Town')).toHaveText('Nice');
    await expect(condition.getByTestId('SliderCreator-WordName')).toHaveText('Étagère');
  });

  test('picks site inspections through each link select and the link text, and keeps them in the draft', async ({
    page,
  }) => {
    await openControls(page);
    // A plain link select lists the inspections by their site; a search one by their number as it is typed.
    await pickOne(page, 'zeltAppLinkSingleSelect', 'Site', 'site 11', 'Site 11');
    await expect(selected(page, 'zeltAppLinkSingleSelect', 'Site')).toHaveText('Site 11');
    await pickOne(page, 'zeltAppLinkSingleSelectAuto', 'Site (search)', '25', '25');
    await expect(selected(page, 'zeltAppLinkSingleSelectAuto', 'Site (search)')).toHaveText('25');

    await tile(page, 'zeltAppLinkMultiSelect', 'Sites').tap();
    await tick(page, inspection(1), inspection(3));
    await page.getByTestId('SelectInFieldLibraryPage-Validate').tap();
    await expect(selected(page, 'zeltAppLinkMultiSelect', 'Sites')).toHaveText('1, 3');

    await tile(page, 'zeltAppLinkMultiSelectAuto', 'Sites (search)').tap();
    await page.getByTestId('SelectWordsWidget-Search').fill('9');
    await tick(page, inspection(19), inspection(9));
    await checkedScreenshot(page, 'form-choices-link-search');
    await page.getByTestId('SelectInFieldLibraryPage-Validate').tap();
    await expect(selected(page, 'zeltAppLinkMultiSelectAuto', 'Sites (search)')).toHaveText(
      /^(9, 19|19, 9)$/,
    );

    const byName = page.getByTestId('TextFieldCreator-TextFormField-FieldType.zeltAppLinkText-Site by name');
    await byName.tap();
    await byName.pressSequentially('Site 7');
    await checkedScreenshot(page, 'form-choices-links', { fullPage: true });

    await page.getByTestId('AddEntryContent-IconButton-Save').tap();
    await expect(page.getByText('Entry saved successfully')).toBeVisible();
    const draft = (await page.evaluate(() => window.formHarness.dashboard())).find(
      (row) => row.zeltAppId === CONTROLS,
    );
    await page.evaluate(
      ({ id, organization, entry }) => window.formHarness.openDraft(id, organization, entry),
      { id: CONTROLS, organization: ORGANIZATION, entry: draft!.id },
    );
    await expect(selected(page, 'zeltAppLinkSingleSelect', 'Site')).toHaveText('Site 11');
    await expect(selected(page, 'zeltAppLinkMultiSelect', 'Sites')).toHaveText('1, 3');
    await expect(byName).toHaveValue('Site 7');
  });

  test('opens a linked inspection from an entry seen read-only and comes back to it, in French', async ({
    page,
  }) => {
    await openControls(page, 'fr');
    await page.getByTestId('AddEntryContent-BackButton').tap();
    await page.getByTestId('ConfirmDialogWidget-TextButton-Positive').tap();
    await page.evaluate(
      ({ id, organization, entry }) => window.formHarness.viewEntry(id, organization, entry),
      { id: CONTROLS, organization: ORGANIZATION, entry: String(CONTROLS * 1_000_000 + 1) },
    );
    await expect(page.getByRole('heading', { name: 'Field controls' })).toBeVisible();
    await expect(selected(page, 'zeltAppLinkSingleSelect', 'Site')).toHaveText('Site 3');

    // The link select and the link text each list their inspection.
    await page.getByTestId('AddEntryContent-IconButton-LinkedEntries').tap();
    const dialog = page.getByTestId('LinkedFieldsAlertDialogWidget');
    await expect(dialog).toContainText('Saisies liées');
    await expect(dialog.getByTestId('LinkedFieldWidget-1071')).toContainText(`saisie n° ${inspection(3)}`);
    await expect(dialog.getByTestId('LinkedFieldWidget-1075')).toContainText(`saisie n° ${inspection(5)}`);
    await checkedScreenshot(page, 'form-choices-linked-entries');
    await dialog.getByTestId('LinkedFieldWidget-Open-1071-0').tap();
    await expect(page.getByRole('heading', { name: 'Site inspection' })).toBeVisible();
    await expect(page.getByTestId('TextFieldCreator-TextFormField-FieldType.text-Site name')).toHaveValue(
      'Site 3',
    );
    await checkedScreenshot(page, 'form-choices-linked-entry');

    // Back from the inspection: the entry it was reached from, as it was.
    await page.getByTestId('AddEntryContent-BackButton').tap();
    await expect(page.getByRole('heading', { name: 'Field controls' })).toBeVisible();
    await expect(selected(page, 'zeltAppLinkSingleSelect', 'Site')).toHaveText('Site 3');
    await expect(
      page.getByTestId('TextFieldCreator-TextFormField-FieldType.zeltAppLinkText-Site by name'),
    ).toHaveValue('Site 5');
  });

  test('sent with a file, the entry waits on the drafts tab while its file goes up', async ({ page }) => {
    // The app's own root, so that the home screen is there to land on; the upload is held back meanwhile.
    await resetSimulator();
    await setFault({ kind: 'delay', path: '/entry/file$', method: 'POST', delayMs: 20_000 });
    await openAppFormHarness(page);
    await page.evaluate(({ id, organization }) => window.formHarness.open(id, organization), {
      id: CONTROLS,
      organization: ORGANIZATION,
    });
    await expect(page.getByRole('heading', { name: 'Field controls' })).toBeVisible();
    await page.getByRole('checkbox', { name: 'Élément' }).first().tap();
    await pickReportFile(page);

    const send = page.getByTestId('AddEntryContent-IconButton-Send');
    await expect(send).toBeEnabled({ timeout: 5000 });
    await send.tap();
    const home = shownRoute(page, 'home');
    await expect(home.getByTestId('HomePage-Title')).toHaveText('Drafts', { timeout: 15_000 });
    await expect(home.locator('[data-testid^="DashboardTile-Field controls-"]')).toBeVisible();
    await checkedScreenshot(page, 'form-choices-sent-file-uploading');
    await clearFaults();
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
