import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { checkedScreenshot } from './support/checked-screenshot';
import {
  atHome,
  atPlatformPage,
  DEMO_ACCOUNT,
  shownRoute,
  submitCredentials,
  toPasswordPage,
} from './support/sign-in';
import { resetSimulator } from './support/simulator';

// The journey "browse the records": the home screen's grid, its DMS tab and the settings page are not there yet,
// so a test page of the whole app hands their taps to the scenarios; the rest is the app, signed in through
// its own screens against the simulator. The visits (ZeltApp 104, 23 entries) and the EDM store of the north.
const NORTH = 1;
const VISITS = 104;
const HOSTILE_HOST = 'hostile.invalid';

/** Requests that left the machine: each is refused and kept, so that none reaches the internet. */
async function keptOffline(context: BrowserContext): Promise<string[]> {
  const outside: string[] = [];
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol !== 'data:',
    async (route) => {
      outside.push(route.request().url());
      await route.abort();
    },
  );
  return outside;
}

/** Signs in to the demo platform on the test page and waits for the first synchronisation to end. */
async function signedIn(page: Page): Promise<void> {
  await resetSimulator();
  await page.goto('/e2e/harness/browse.html');
  await page.waitForFunction(() => window.browseHarnessReady === true);
  await toPasswordPage(page, DEMO_ACCOUNT.platform);
  await submitCredentials(page, DEMO_ACCOUNT);
  await atHome(page);
  await page.waitForFunction(() => window.browseHarness.synchronised(), undefined, { timeout: 30_000 });
}

const pageText = (page: Page): Locator => page.getByTestId('CustomPaginatedDataTable-PageText');
const nextPage = (page: Page): Locator => page.getByTestId('CustomPaginatedDataTable-NextPage');

async function openVisits(page: Page): Promise<void> {
  await page.evaluate(
    ({ organization, zeltApp }) => window.browseHarness.openEntries(organization, zeltApp),
    {
      organization: NORTH,
      zeltApp: VISITS,
    },
  );
  await expect(shownRoute(page, 'entries').getByTestId('CustomPaginatedDataTable')).toBeVisible();
}

const VISIT_WITHOUT_VIEW_ACCESS = `${VISITS * 1_000_000 + 5}`;
const VISIT_TWO = `${VISITS * 1_000_000 + 2}`;

const cellOf = (page: Page, entryId: string): Locator =>
  shownRoute(page, 'entries').getByTestId(`DataCell-${entryId}`).first();
const edmTile = (page: Page, name: string): Locator =>
  shownRoute(page, 'edm').getByTestId(`EdmContent-ListTile-${name}`);

async function openEdm(page: Page): Promise<void> {
  await page.evaluate((organization) => window.browseHarness.openEdm(organization), NORTH);
  await expect(edmTile(page, 'Procedures')).toBeVisible();
}

async function back(page: Page): Promise<void> {
  await page.goBack();
}

for (const language of [
  {
    locale: 'en-GB',
    name: 'en',
    pages: ['1–10 of 23', '11–20 of 23', '21–23 of 23', '1–23 of 23', '1–10 of 12'],
    noViewAccess: 'You do not have read permissions',
    legalLink: 'Go to our LGOC',
  },
  {
    locale: 'fr-FR',
    name: 'fr',
    pages: ['1–10 sur 23', '11–20 sur 23', '21–23 sur 23', '1–23 sur 23', '1–10 sur 12'],
    noViewAccess: "Vous n'avez pas les droits de lecture",
    legalLink: 'Lien vers les LCGE',
  },
]) {
  test.describe(`browse the records, in ${language.name}`, () => {
    test.use({ locale: language.locale });

    test('pages the visits under their filters, keeps the rows per page, and opens rows and rich texts', async ({
      page,
      context,
    }) => {
      const outside = await keptOffline(context);
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await signedIn(page);
      await openVisits(page);
      const [first, second, last, all, safe] = language.pages;
      await expect(pageText(page)).toHaveText(first!);
      await checkedScreenshot(page, `browse-${language.name}-entries`);

      // The default filter is shown first; the menu offers the others.
      await page.getByTestId('EntriesPage-FilterMenu').click();
      await expect(page.getByTestId('EntriesPage-Filter-Safe visits')).toBeVisible();
      await checkedScreenshot(page, `browse-${language.name}-filter-menu`);
      await page.getByTestId('EntriesPage-Filter-Safe visits').click();
      await expect(pageText(page)).toHaveText(safe!);
      await page.getByTestId('EntriesPage-FilterMenu').click();
      await page.getByTestId('EntriesPage-Filter-All visits').click();
      await expect(pageText(page)).toHaveText(first!);

      await nextPage(page).click();
      await expect(pageText(page)).toHaveText(second!);
      await nextPage(page).click();
      await expect(pageText(page)).toHaveText(last!);
      await expect(nextPage(page)).toBeDisabled();
      await expect(shownRoute(page, 'entries').getByTestId('CustomPaginatedDataTable-BlankRow')).toHaveCount(
        7,
      );
      await checkedScreenshot(page, `browse-${language.name}-last-page`);

      // 50 rows per page from the first row shown, kept once stored: the list opened again shows them all.
      await page.getByTestId('CustomPaginatedDataTable-RowsPerPage').click();
      await page.getByRole('option', { name: '50' }).click();
      await expect(pageText(page)).toHaveText(last!);
      await back(page);
      await expect(shownRoute(page, 'entries')).toHaveCount(0);
      await openVisits(page);
      await expect(pageText(page)).toHaveText(all!);

      // A row the user may not view tells so; another opens on the form.
      await cellOf(page, VISIT_WITHOUT_VIEW_ACCESS).click();
      await expect(page.getByRole('dialog')).toContainText(language.noViewAccess);
      await checkedScreenshot(page, `browse-${language.name}-no-view-access`);
      await page.getByRole('dialog').getByRole('button').last().click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await cellOf(page, VISIT_TWO).click();
      await expect(shownRoute(page, 'addEntry')).toBeVisible();
      await expect(
        shownRoute(page, 'addEntry')
          .getByText('Visitor 2')
          .or(shownRoute(page, 'addEntry').locator('input[value="Visitor 2"]')),
      ).toBeVisible();
      await back(page);
      await expect(shownRoute(page, 'entries')).toBeVisible();

      // The hostile rich text of the first visit shows, inert, in its sheet.
      await shownRoute(page, 'entries').getByTestId('EntriesTable-RichText').first().click();
      const frame = page.frameLocator('[data-testid="EntriesTable-RichTextSheet-Frame"]');
      await expect(frame.getByText('Gate checked')).toBeVisible();
      await expect(frame.locator('script:not([nonce]), iframe, form, svg, [onerror]')).toHaveCount(0);
      await checkedScreenshot(page, `browse-${language.name}-rich-text`);
      await page.getByTestId('EntriesTable-RichTextSheet-Close').click();
      await expect(page.getByTestId('EntriesTable-RichTextSheet')).toHaveCount(0);
      expect(dialogs).toEqual([]);
      expect(outside.filter((url) => url.includes(HOSTILE_HOST))).toEqual([]);
    });

    test('walks the EDM store to a downloaded document, shows online documents, and the web pages', async ({
      page,
      context,
    }) => {
      const outside = await keptOffline(context);
      await signedIn(page);
      await openEdm(page);
      await checkedScreenshot(page, `browse-${language.name}-edm-databases`);
      await edmTile(page, 'Procedures').click();
      await edmTile(page, 'Every kind').click();
      await expect(edmTile(page, 'Supplier site')).toBeVisible();
      await checkedScreenshot(page, `browse-${language.name}-edm-kinds`);
      expect(await page.evaluate(() => window.browseHarness.edmPath())).toEqual(['Procedures', 'Every kind']);

      // The crumb of the database cuts the path after it; the search finds documents of its folders.
      await page.getByTestId('EdmPage-BreadCrumb-Procedures').click();
      await expect(edmTile(page, 'Safety')).toBeVisible();
      await page.getByTestId('EdmContent-TextField-Search').fill('helmet');
      await expect(edmTile(page, 'Helmet rules')).toBeVisible();
      await expect(edmTile(page, 'Safety')).toHaveCount(0);
      await checkedScreenshot(page, `browse-${language.name}-edm-search`);
      const download = page.waitForEvent('download');
      await edmTile(page, 'Helmet rules').click();
      expect((await download).suggestedFilename()).toMatch(/^EDM_111/);
      await page.getByTestId('EdmContent-Search-Clear').click();
      await expect(edmTile(page, 'Safety')).toBeVisible();

      // An online document of the platform shows in the EDM web view; one elsewhere opens outside.
      await edmTile(page, 'Every kind').click();
      await edmTile(page, 'Platform guide').click();
      const view = page.frameLocator('[data-testid="EdmWebViewPage-View"] iframe');
      await expect(view.getByRole('heading', { name: 'Corvelane document 151' })).toBeVisible();
      await checkedScreenshot(page, `browse-${language.name}-edm-web-view`);
      await back(page);
      await expect(edmTile(page, 'Supplier site')).toBeVisible();
      await edmTile(page, 'Supplier site').click();
      await expect.poll(() => outside).toContain('https://supplier.example/catalogue');
      await expect(shownRoute(page, 'edmWebView')).toHaveCount(0);
      await page.bringToFront();

      // Back goes up one level, and leaves from the top of a database.
      await page.getByTestId('EdmPage-BackButton').click();
      await expect(edmTile(page, 'Safety')).toBeVisible();
      await page.getByTestId('EdmPage-BackButton').click();
      await expect(shownRoute(page, 'edm')).toHaveCount(0);

      // About's web app shows inside the app; the legal page opens outside.
      await page.evaluate(() => window.browseHarness.openAbout());
      await shownRoute(page, 'about').getByTestId('AboutPage-PlatformLink').click();
      const webApp = page.frameLocator('[data-testid="WebViewPage-View"] iframe');
      await expect(webApp.getByRole('heading', { name: 'Corvelane web app' })).toBeVisible();
      await checkedScreenshot(page, `browse-${language.name}-web-app`);
      await page.getByTestId('WebViewPage-Close').click();
      await expect(shownRoute(page, 'webViewPage')).toHaveCount(0);
      await shownRoute(page, 'about').getByRole('button', { name: language.legalLink }).click();
      await expect.poll(() => outside.some((url) => url.includes('/conditions/'))).toBe(true);
      await expect(shownRoute(page, 'webViewPage')).toHaveCount(0);
      await page.bringToFront();

      await page.evaluate(() => window.browseHarness.signOut());
      await atPlatformPage(page);
      expect(await page.evaluate(() => window.browseHarness.edmPath())).toEqual([]);
      expect(outside.filter((url) => url.includes(HOSTILE_HOST))).toEqual([]);
    });
  });
}
