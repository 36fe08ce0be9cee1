/*
 * Drives the Media tab of one form in a real browser, filling each kind of field and checking its
 * result before going on to the next. Small helpers build test ids, write a picture to disk, draw
 * with touch events and decode the PNG a thumbnail shows, so drawings are judged by their pixels.
 * The long test is one chain: the picture is picked twice, and the draft, the reopened form and
 * the sent request depend on what earlier steps entered. Form values, routes and dashboard rows
 * are read through `window.formHarness`, and the sent body through the recorded requests. A
 * shorter test opens the same tab in French.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { ARTIFACTS_DIR, checkedScreenshot } from './support/checked-screenshot';
import { openFormHarness, openNewEntry } from './support/form-journey';
import { recordedRequests } from './support/simulator';

// The journey "open, fill, draft, send an entry", its media tab: tables and their rows, a photo, drawings, the
// floor plan and rich text, kept in a draft and sent. Site inspection is ZeltApp 101.
const INSPECTION = 101;
const ORGANIZATION = 1;
/**
 * Ids passed to `formHarness.valueOf` to read two rich text fields: the one edited here, and one
 * that must stay untouched.
 */
const SUMMARY_NOTES = 96;
const REPORT = 14;

const openHarness = openFormHarness;
const openNewInspection = (page: Page): Promise<void> =>
  openNewEntry(page, INSPECTION, ORGANIZATION, 'Site inspection');

/**
 * Test ids join the field type and field name, for example
 * `GenericFieldCreator-ListTile-FieldType.table-Readings`. The French test finds its tile with the
 * same id, as the id does not follow the interface language.
 */
const tile = (page: Page, type: string, name: string): Locator =>
  page.getByTestId(`GenericFieldCreator-ListTile-FieldType.${type}-${name}`);
const box = (page: Page, type: string, name: string): Locator =>
  page.getByTestId(`TextFieldCreator-TextFormField-FieldType.${type}-${name}`);

/** A picture of 60 by 40, red, to take and pick. */
function picturePath(): string {
  // The buffer holds four bytes a pixel, so 60 × 40 gives 9600 bytes and the loop writes 2400
  // opaque pixels. The width matters later: the floor plan check waits for a natural width of 60.
  const png = new PNG({ width: 60, height: 40 });
  for (let i = 0; i < png.data.length; i += 4) png.data.set([220, 40, 40, 255], i);
  // With `recursive`, an existing directory is not an error, so repeated runs simply overwrite the
  // picture.
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const path = join(ARTIFACTS_DIR, 'photo.png');
  writeFileSync(path, PNG.sync.write(png));
  return path;
}

/** Draws one stroke with a finger across the pad, from and to fractions of its size. */
async function drawStroke(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  // The box is in viewport pixels, the unit touch events expect, so fractions can be scaled and
  // offset directly. It is null when the surface is not visible, hence callers wait for the page
  // first.
  const pad = await page.getByTestId('DrawingPage-Surface').boundingBox();
  if (pad === null) throw new Error('No pad');
  const at = ([x, y]: [number, number], id = 1) => [
    { x: pad.x + pad.width * x, y: pad.y + pad.height * y, id },
  ];
  // Touches go through the DevTools protocol, since Playwright's own touchscreen offers a tap but
  // no drag. This ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  // Ten evenly spaced moves make a continuous stroke instead of a jump. From x 0.2 to 0.8, step 5
  // lands on 0.2 + 0.6 × 5 / 10 = 0.5, and step 10 on the end point itself.
  for (let step = 1; step <= 10; step += 1) {
    const point: [number, number] = [
      from[0] + ((to[0] - from[0]) * step) / 10,
      from[1] + ((to[1] - from[1]) * step) / 10,
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(point) });
  }
  // A touch end must carry an empty list of points: the finger that was down is lifted by its
  // absence.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The PNG a thumbnail shows, decoded. */
async function shownPng(page: Page, thumbnail: Locator): Promise<PNG> {
  const image = thumbnail.locator('img');
  // Waits for the thumbnail to have its image, as `evaluate` reads the source once and does not
  // retry.
  await expect(image).toHaveCount(1);
  // The bytes are fetched inside the page, where the image's source is valid, and come back as
  // base64 because `evaluate` returns serialisable values. `btoa` needs a string with one
  // character per byte, which the loop builds.
  const base64 = await image.evaluate(async (element: HTMLImageElement) => {
    const bytes = new Uint8Array(await (await fetch(element.src)).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return PNG.sync.read(Buffer.from(base64, 'base64'));
}

/**
 * Pixels lie row by row in groups of red, green, blue and alpha. In a picture 60 wide, the alpha
 * of (1, 1) is at (60 + 1) × 4 + 3 = 247.
 */
const alphaAt = (png: PNG, x: number, y: number): number => png.data[(png.width * y + x) * 4 + 3]!;

test.describe('the media of an entry', () => {
  test('fills tables, a photo, drawings, the floor plan and rich text, keeps them in a draft and sends them', async ({
    page,
  }) => {
    // One test covers the whole journey, with fixed waits and several screenshots, so it gets two
    // minutes in place of Playwright's default of thirty seconds.
    test.setTimeout(120_000);
    await openHarness(page);
    await openNewInspection(page);
    await page.getByRole('tab', { name: /^Media/ }).click();

    // A table: a row typed in, a row left untouched, a row deleted by a long press.
    await tile(page, 'table', 'Readings').click();
    await expect(page.getByRole('heading', { name: 'Fields table' })).toBeVisible();
    await page.getByTestId('TableFieldPage-AddButton').click();
    await box(page, 'text', 'Meter').fill('M9');
    await page.getByTestId('TableFieldEntryPage-BackButton').click();
    await expect(page.getByTestId('TableFieldPage-Row-0')).toContainText('M9');
    // Going back from a row with nothing typed in must not add it: index 1 stays free, and the
    // next row added takes it.
    await page.getByTestId('TableFieldPage-AddButton').click();
    await page.getByTestId('TableFieldEntryPage-BackButton').click();
    await expect(page.getByTestId('TableFieldPage-Row-1')).toHaveCount(0);
    await page.getByTestId('TableFieldPage-AddButton').click();
    await box(page, 'text', 'Meter').fill('M10');
    await page.getByTestId('TableFieldEntryPage-BackButton').click();
    await expect(page.getByTestId('TableFieldPage-Row-0')).toContainText('Main meter');
    await checkedScreenshot(page, 'form-tables-rows');
    // Browsers report a long press as a `contextmenu` event, so dispatching that event reaches the
    // row's handler without holding a finger down.
    await page.getByTestId('TableFieldPage-Row-1').dispatchEvent('contextmenu');
    await expect(page.getByRole('dialog')).toContainText('permanently delete');
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByTestId('TableFieldPage-Row-1')).toHaveCount(0);
    await page.getByTestId('TableFieldPage-BackButton').click();
    await expect(tile(page, 'table', 'Readings')).toContainText('1 record.');
    // Nothing has been entered in this table, so its three rows come with the form. They are
    // numbered from 0, which makes `Row-2` the last, and the table offers no button to add more.
    await expect(tile(page, 'table', 'Checks')).toContainText('3 records.');
    await tile(page, 'table', 'Checks').click();
    await expect(page.getByTestId('TableFieldPage-Row-2')).toBeVisible();
    await expect(page.getByTestId('TableFieldPage-AddButton')).toHaveCount(0);
    await page.getByTestId('TableFieldPage-BackButton').click();

    // A photo from the camera.
    const picture = picturePath();
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // chooser that had already opened.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('ImageFromCameraButton-FieldType.picture-Photo').click();
    await (await chooser).setFiles(picture);
    await expect(page.getByTestId('ThumbnailCreator-FieldType.picture-Photo').locator('img')).toHaveCount(1);

    // A drawing on an empty pad: saved with only its stroke, transparent elsewhere.
    await page.getByTestId('ThumbnailCreator-FieldType.canvas-Plan').click();
    await expect(page.getByTestId('DrawingPage-Surface')).toBeVisible();
    // A first stroke undone, then the brush made wide and Blue 900.
    await drawStroke(page, [0.2, 0.2], [0.8, 0.2]);
    await page.getByTestId('DrawingPage-Menu').click();
    await page.getByTestId('DrawingPage-undo').click();
    await page.getByTestId('DrawingPage-size').click();
    await page.getByRole('slider', { name: 'Brush size' }).focus();
    // The End key takes a focused slider to its maximum, whatever its range or width on screen.
    await page.keyboard.press('End');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('DrawingPage-color').click();
    await page.getByTestId('BrushColorDialog-#0d47a1').click();
    await page.getByTestId('DrawingPage-Menu').click();
    await drawStroke(page, [0.2, 0.5], [0.8, 0.5]);
    await checkedScreenshot(page, 'form-tables-drawing');
    await page.getByTestId('DrawingPage-Save').click();
    await expect(page.getByRole('heading', { name: 'Site inspection' })).toBeVisible();
    const plan = await shownPng(page, page.getByTestId('ThumbnailCreator-FieldType.canvas-Plan'));
    // Copies the four bytes of one pixel into a plain array, so that it can be compared with a
    // list of red, green, blue and alpha.
    const pixel = (x: number, y: number): number[] => [
      ...plan.data.subarray((plan.width * y + x) * 4, (plan.width * y + x) * 4 + 4),
    ];
    expect(alphaAt(plan, 1, 1)).toBe(0);
    // The undone stroke is not there; the wide one is, in its colour.
    expect(alphaAt(plan, Math.round(plan.width / 2), Math.round(plan.height * 0.2))).toBe(0);
    // The stroke runs along half the height, and the sample is taken 20 pixels below that line. A
    // thin stroke would not reach it, so this proves the size as well as the colour; the bytes are
    // those of `#0d47a1`.
    expect(pixel(Math.round(plan.width / 2), Math.round(plan.height / 2) + 20)).toEqual([
      0x0d, 0x47, 0xa1, 255,
    ]);

    // A drawing over the default picture, in a 3 by 4 pad.
    await page.getByTestId('ThumbnailCreator-FieldType.canvas-Sketch').click();
    const pad = await page.getByTestId('DrawingPage-Pad').boundingBox();
    // Compares the ratio in whole hundredths, 3 / 4 giving 75, so that fractions of a pixel in the
    // layout do not matter.
    expect(Math.round((pad!.width / pad!.height) * 100)).toBe(75);
    await drawStroke(page, [0.1, 0.1], [0.9, 0.9]);
    await page.getByTestId('DrawingPage-Save').click();
    await expect(page.getByTestId('ThumbnailCreator-FieldType.canvas-Sketch').locator('img')).toHaveCount(1);

    // The form brings the drawing's field back into view half a second after the page has gone.
    await page.waitForTimeout(1000);

    // The floor plan: a picture from the gallery, then a tap at its centre.
    const gallery = page.waitForEvent('filechooser');
    await page.getByTestId('PickImageFileButton-FieldType.pastilleMap-Floor plan').click();
    await (await gallery).setFiles(picture);
    const map = page.getByTestId('PastilleMapCreator-FieldType.pastilleMap-Floor plan');
    await expect(map.locator('img')).toBeVisible();
    const image = map.locator('img');
    // While the image loads the expression gives false, then its natural width. Waiting for 60
    // shows that the picked picture is displayed, so the box measured next has its final size.
    await expect
      .poll(() => image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth))
      .toBe(60);
    await image.scrollIntoViewIfNeeded();
    const area = await image.boundingBox();
    // The tap position counts from the image's own top left corner, so only the width and height
    // of the box are used. A quarter of the way down is expected to give a Y near 75, because Y is
    // counted upwards from the bottom edge.
    await image.tap({ position: { x: area!.width / 2, y: area!.height / 4 } });
    // Whole percentages of where the finger landed (a touch lands on whole device pixels).
    const position = async (name: string): Promise<number> =>
      Number(await box(page, 'number', name).inputValue());
    // Polls because the boxes are filled after the tap. An empty box reads as 0, since
    // `Number('')` is 0, and so keeps the poll going.
    await expect.poll(() => position('Plan X')).toBeGreaterThanOrEqual(48);
    expect(await position('Plan X')).toBeLessThanOrEqual(52);
    expect(Math.abs((await position('Plan Y')) - 75)).toBeLessThanOrEqual(3);
    await expect(page.getByTestId('pastille-custom-painter-key')).toBeVisible();

    // Rich text in Large, bold and Blue 900.
    const editor = page
      .getByTestId('TextEditorFieldCreator-Editor-FieldType.textEditor-Summary notes')
      .locator('.ql-editor');
    await editor.click();
    await page.keyboard.type('Gate checked');
    await page.keyboard.press('ControlOrMeta+a');
    await page.getByTestId('TextEditorFieldCreator-Size-FieldType.textEditor-Summary notes').click();
    await page.getByTestId('TextEditorFieldCreator-Size-Large').click();
    // Clicking in the editor gives it the focus back but collapses the selection, so the text is
    // selected again before bold and colour are applied.
    await editor.click();
    await page.keyboard.press('ControlOrMeta+a');
    await page.getByTestId('TextEditorFieldCreator-Format-bold').first().click();
    await page.getByTestId('TextEditorFieldCreator-Color-FieldType.textEditor-Summary notes').click();
    await page.getByTestId('TovrinColorButton-Blue').click();
    await page.getByTestId('TovrinColorShade-9').click();
    await checkedScreenshot(page, 'form-tables-colour-picker');
    await page.getByTestId('SimpleColorPickerDialog-Done').click();
    // The comparison is exact, so the order of the nested tags and of the two style properties
    // counts, as do the 32 pixels that Large stands for.
    await expect
      .poll(() => page.evaluate((id) => window.formHarness.valueOf(id), SUMMARY_NOTES))
      .toBe('<p><strong><span style="color:#0d47a1;font-size:32px">Gate checked</span></strong></p>');
    // The other rich text keeps its own content.
    expect(String(await page.evaluate((id) => window.formHarness.valueOf(id), REPORT))).not.toContain('Gate');
    await checkedScreenshot(page, 'form-tables-media');

    // Saved as a draft, and the draft opened again from the dashboard with every value.
    await page.getByTestId('AddEntryContent-IconButton-Save').click();
    await expect(page.getByText('Entry saved successfully')).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.formHarness.routes())).toEqual(['home']);
    // The dashboard is read once the route is back at home. The row's own id identifies the draft,
    // while 101 identifies the form it belongs to.
    const draft = (await page.evaluate(() => window.formHarness.dashboard())).find(
      (row) => row.zeltAppId === INSPECTION,
    );
    await page.evaluate(
      ({ id, organization, entry }) => window.formHarness.openDraft(id, organization, entry),
      { id: INSPECTION, organization: ORGANIZATION, entry: draft!.id },
    );
    await page.getByRole('tab', { name: /^Media/ }).click();
    await expect(tile(page, 'table', 'Readings')).toContainText('1 record.');
    await expect(page.getByTestId('ThumbnailCreator-FieldType.canvas-Sketch').locator('img')).toHaveCount(1);
    // Checked only for not being empty, as the tap gives a value within a tolerance and not one
    // exact number.
    await expect(box(page, 'number', 'Plan X')).not.toHaveValue('');
    // A locator is resolved at each use, so the one made before saving finds the editor of the
    // reopened form.
    await expect(editor).toContainText('Gate checked');

    // Sent, with the required inspector of the second tab.
    await page.getByRole('tab', { name: /^Choices/ }).click();
    await box(page, 'text', 'Inspector').fill('Ana');
    const send = page.getByTestId('AddEntryContent-IconButton-Send');
    await expect(send).toBeEnabled({ timeout: 5000 });
    await send.click();
    // `first()` is needed as soon as the message is on the page more than once, because a strict
    // locator fails on several matches.
    await expect(page.getByText('Data sent successfully').first()).toBeVisible();
    const posted = (await recordedRequests()).filter(
      (request) => request.method === 'POST' && request.path.endsWith('/entry'),
    );
    // Takes the latest matching request. With none recorded the value is undefined, and the
    // assertion fails instead of passing unnoticed.
    expect(posted.at(-1)?.bodyText).toContain('Gate checked');
  });

  test('shows the table page in French', async ({ page }) => {
    await openHarness(page, 'fr');
    await openNewEntry(page, INSPECTION, ORGANIZATION, 'Site inspection');
    await page.getByRole('tab', { name: /^Media/ }).click();
    await expect(tile(page, 'table', 'Checks')).toContainText('3');
    await tile(page, 'table', 'Checks').click();
    await expect(page.getByRole('heading', { name: 'Tableau de champs' })).toBeVisible();
    await checkedScreenshot(page, 'form-tables-fr');
  });
});
