/*
 * Walks through the settings in one journey per language, from the state after the first run to
 * signing out. Each sub-page is left through the browser's history, so the next step starts from
 * the settings again. The steps build on each other: the automatic synchronisation switched off
 * midway is checked after a reload, and signing out comes last because it ends the session.
 */
import { expect, type Page } from '@playwright/test';
import { test } from '@playwright/test';
import { checkedScreenshot } from './support/checked-screenshot';
import { atPlatformPage, shownRoute, signIn } from './support/sign-in';
import { resetSimulator } from './support/simulator';

test.beforeEach(async () => {
  await resetSimulator();
});

/** Opens the settings from the home screen's bar, once the first run after sign-in has ended. */
async function openSettings(page: Page): Promise<void> {
  // The click waits for the button to appear, so this can be called straight after sign-in or a
  // reload.
  await shownRoute(page, 'home').getByTestId('SettingsIconButtonWidget').click();
  await expect(shownRoute(page, 'settings').getByTestId('SettingsContent')).toBeVisible();
  // Both run tiles take their button back once the run is over.
  await expect(page.getByTestId('SynchronizationTile-IconButton-SynchronizationAsked')).toHaveCount(2, {
    timeout: 30_000,
  });
}

/**
 * Going through the browser's history also checks that each sub-page opened with an entry of its
 * own.
 */
async function back(page: Page): Promise<void> {
  await page.goBack();
}

// These texts are matched as parts of what is shown, so a tile may add more, such as a time after
// "Last sync:".
for (const language of [
  {
    locale: 'en-GB',
    name: 'en',
    wifiOnly: 'Wi-Fi only',
    never: 'Do not download files',
    lastSync: 'Last sync:',
    faq: 'Which platform is this?',
    statistics: 'ZeltApp details',
  },
  {
    locale: 'fr-FR',
    name: 'fr',
    wifiOnly: 'Wi-Fi uniquement',
    never: 'Ne pas télécharger les fichiers',
    lastSync: 'Dernière synchro :',
    faq: 'Quelle est cette plateforme ?',
    statistics: 'Détail des ZeltApps',
  },
]) {
  test.describe(`in ${language.name}`, () => {
    test.use({ locale: language.locale });

    test('the settings after the first run: tiles, network, automatic synchronisation, help, about and sign-out', async ({
      page,
    }) => {
      await signIn(page);
      await openSettings(page);
      const settings = shownRoute(page, 'settings');
      await expect(settings.getByTestId('SyncInfoTile-Structure')).toContainText(language.lastSync);
      // Either outcome will do: the point is that the run has ended and left a status.
      await expect(settings.getByTestId('SyncInfoTile-Entries').getByTestId('LastSyncIcon')).toHaveAttribute(
        'data-status',
        /success|error/,
      );
      // This is the value before any choice is made; the same tile is read again after the change
      // below.
      await expect(settings.getByTestId('NetworkSettingsListTile')).toContainText(language.wifiOnly);
      await checkedScreenshot(page, `settings-${language.name}-after-run`, { fullPage: true });

      // Playwright refuses to click when a locator matches several elements, so the first button
      // is picked explicitly.
      await settings.getByTestId('NetworkSettingsListTile').getByRole('button').first().click();
      const network = shownRoute(page, 'networkSettings');
      await network.getByTestId('NetworkSettingsPage-Tile-offline').getByRole('button').click();
      // Waiting for the icon on the chosen tile ensures the choice has been taken in before the
      // picture and the way back.
      await expect(
        network.getByTestId('NetworkSettingsPage-Tile-offline').locator('[data-code-point="ea5e"]'),
      ).toBeVisible();
      await checkedScreenshot(page, `settings-${language.name}-network`);
      await back(page);
      await expect(settings.getByTestId('NetworkSettingsListTile')).toContainText(language.never);

      const auto = settings.getByTestId('SyncAutoSwitchWidget').getByRole('switch');
      // The switch starts on, so the single click below turns it off.
      await expect(auto).toBeChecked();
      await auto.click();
      await expect(auto).not.toBeChecked();

      await settings.getByTestId('Tile-FAQ').getByRole('button').first().click();
      const faq = shownRoute(page, 'faq');
      await expect(faq.getByTestId('FaqPage-Item').first()).toContainText(language.faq);
      await faq.getByTestId('FaqPage-Item').first().click();
      await checkedScreenshot(page, `settings-${language.name}-faq`);
      await back(page);

      await settings.getByTestId('Tile-About').getByRole('button').first().click();
      const about = shownRoute(page, 'about');
      // The pattern must match the whole line, such as "Version 1.2.3 | Build 45 | Db 25". Version
      // and build may vary, but the Db number is fixed: a page showing 26 fails until this line is
      // changed too.
      await expect(about.getByText(/^Version .+ \| Build \d+ \| Db 25$/)).toBeVisible();
      await expect(about.getByTestId('AboutPage-PlatformLink')).toBeVisible();
      await expect(about.getByTestId('AboutPage-UserName')).not.toBeEmpty();
      await checkedScreenshot(page, `settings-${language.name}-about`);
      // The statistics open after eight taps on this area, counted from 0 to 7.
      for (let tap = 0; tap < 8; tap += 1) await about.getByTestId('AboutPage-TapArea').click();
      const statistics = page.getByTestId('EasterEggPage');
      await expect(statistics).toContainText(language.statistics);
      await expect(statistics.getByTestId('EasterEggPage-Row').first()).toBeVisible();
      await checkedScreenshot(page, `settings-${language.name}-statistics`);
      await back(page);
      // The statistics must be gone before the second step back, which leaves the about page; two
      // steps in quick succession could overlap.
      await expect(statistics).toHaveCount(0);
      await back(page);

      // Automatic synchronisation stays off after a reload.
      await page.reload();
      // The app starts at home after the reload, so the settings are opened anew, which again
      // waits for both run tiles.
      await openSettings(page);
      await expect(
        shownRoute(page, 'settings').getByTestId('SyncAutoSwitchWidget').getByRole('switch'),
      ).not.toBeChecked();

      await shownRoute(page, 'settings').getByTestId('Tile-Logout').getByRole('button').click();
      await atPlatformPage(page);
    });
  });
}
