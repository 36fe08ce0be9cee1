import { expect, test, type Page } from '@playwright/test';
import { checkedScreenshot } from './support/checked-screenshot';
import { shownRoute, signIn } from './support/sign-in';
import { resetSimulator, setFault, clearFaults } from './support/simulator';

test.beforeEach(async () => {
  await resetSimulator();
});

const home = (page: Page) => shownRoute(page, 'home');

/** Waits for the home tabs after the first run's entries are stored. */
async function atHomeTabs(page: Page): Promise<void> {
  await expect(home(page).getByTestId('HomeLoadedPage')).toBeVisible({ timeout: 30_000 });
}

for (const language of [
  { locale: 'en-GB', name: 'en', drafts: 'Drafts', empty: 'No draft entries available', syncing: 'Syncing entries...' },
  { locale: 'fr-FR', name: 'fr', drafts: 'Brouillons', empty: 'Aucune saisie en brouillon disponible', syncing: 'Synchronisation des fiches...' },
]) {
  test.describe(`in ${language.name}`, () => {
    test.use({ locale: language.locale });

    test('the first synchronisation shows its ring and count, then the tabs', async ({ page }) => {
      await setFault({ kind: 'slow', path: '/entries$', bytesPerSecond: 4000 });
      await signIn(page);
      await expect(home(page).getByTestId('HomeLoadingPage')).toBeVisible({ timeout: 15_000 });
      await expect(home(page).getByTestId('PercentageLoadingWidget')).toBeVisible();
      await checkedScreenshot(page, `home-${language.name}-first-sync`);
      await clearFaults();
      await atHomeTabs(page);
      await checkedScreenshot(page, `home-${language.name}-organizations`);

      await home(page).getByTestId('HomeTabEnum-dashboard').click();
      await expect(home(page).getByTestId('HomePage-Title')).toHaveText(language.drafts);
      await expect(home(page).getByTestId('DashboardTab-Empty')).toHaveText(language.empty);
      await checkedScreenshot(page, `home-${language.name}-dashboard`);

      await home(page).getByTestId('HomeTabEnum-edm').click();
      await expect(home(page).getByTestId('HomePage-Title')).toHaveText(/DMS|GED/);
    });
  });
}
