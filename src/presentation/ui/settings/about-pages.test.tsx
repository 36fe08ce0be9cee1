// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { capturedLogs } from '../../../core/test-support/captured-logs';
import { override } from '../../../configuration/di/service-locator';
import { sessionUseCaseTokens } from '../../../configuration/di/session-use-case-tokens';
import { statisticsUseCaseTokens } from '../../../configuration/di/statistics-use-case-tokens';
import { storeTestSession } from '../../../configuration/di/test-support/test-container';
import { User } from '../../../domain/entities/reference/user';
import { ZeltAppDataEasterEgg } from '../../../domain/entities/zelt-app/zelt-app-data-easter-egg';
import type { GetCurrentUserUseCase } from '../../../domain/use-cases/session/get-current-user-use-case';
import type { GetZeltAppEasterEggUseCase } from '../../../domain/use-cases/statistics/get-zelt-app-easter-egg-use-case';
import { currentLocale } from '../../../l10n/current-locale';
import { S } from '../../../l10n/s';
import { AboutPage } from './about-page';
import { easterEggTotals } from './easter-egg-page';
import { FaqPage } from './faq-page';
import { byTestId, closePage, press, settle, settleUntil, showPage } from './test-support/settings-screens';

// The assertions compare English texts such as "Web App" and "Total entries: 12,350", so the
// catalogue has to be loaded before any page renders.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

afterEach(closePage);

/**
 * The two lines cover the edge cases between them: counts large enough to be grouped, an
 * identifier of four digits, a null name, a null field count, and both access values.
 */
const lines = [
  new ZeltAppDataEasterEgg({ id: 12, name: 'Inspections', nbEntries: 12345, nbFields: 40, hasAccess: true }),
  new ZeltAppDataEasterEgg({ id: 1234, name: null, nbEntries: 5, nbFields: null, hasAccess: false }),
];

function statistics(list: readonly ZeltAppDataEasterEgg[]): ReturnType<typeof override> {
  return override(statisticsUseCaseTokens.GetZeltAppEasterEggUseCase, {
    // Hands out a fresh array on each call, so code that sorts or edits its result in place cannot
    // change the shared fixture.
    call: () => Promise.resolve([...list]),
  } as unknown as GetZeltAppEasterEggUseCase);
}

/**
 * Presses in a row without settling in between; the caller settles or waits before it looks at the
 * outcome.
 */
function tap(times: number): void {
  for (let count = 0; count < times; count += 1) press('AboutPage-TapArea');
}

const statisticsShown = (): boolean => byTestId('EasterEggPage') !== null;

describe('the about page', () => {
  it('names the signed-in user and links to the platform, whose link it copies', async () => {
    const user = override(sessionUseCaseTokens.GetCurrentUserUseCase, {
      call: () => Promise.resolve(new User({ id: 3, name: 'Ada Lovelace' })),
    } as unknown as GetCurrentUserUseCase);
    const screens = await showPage(AboutPage, {
      services: [user],
      before: (container) => storeTestSession(container, { domain: 'platform.test', clientPack: 'demo' }),
    });
    // The link section renders nothing until its provider has data, so pressing straight after
    // showing the page would find no element.
    await settleUntil(() => byTestId('AboutPage-PlatformLink') !== null, 'the platform link');
    expect(byTestId('AboutPage-UserName')?.textContent).toBe('Ada Lovelace');
    press('AboutPage-PlatformLink');
    // The web view receives the address as `first` and the link's title as `second`.
    expect(screens.navigated).toEqual([
      { route: 'webViewPage', argument: { first: 'https://platform.test/demo', second: 'Web App' } },
    ]);
    press('AboutPage-CopyLink');
    // The copy handler is asynchronous, so the clipboard is read only after pending work has run.
    await settle();
    expect(screens.clipboard.text).toBe('https://platform.test/demo');
  });

  it('opens the statistics on the eighth tap only, and needs eight more after coming back', async () => {
    const screens = await showPage(AboutPage, { services: [statistics(lines)] });
    tap(7);
    // Settling before the negative check gives a page opened by the seventh tap time to appear and
    // fail the test.
    await settle();
    expect(statisticsShown()).toBe(false);
    tap(1);
    await settleUntil(statisticsShown, 'the statistics page');
    press('EasterEggPage-Back');
    await settleUntil(() => !statisticsShown(), 'the statistics page closed');
    // The pushed page must be gone from the page stack too, not only from the document.
    expect(screens.pages.count).toBe(0);
    // Seven more taps prove that the count started over: carried on from eight, the first of them
    // would already have opened the page.
    tap(7);
    await settle();
    expect(statisticsShown()).toBe(false);
    tap(1);
    await settleUntil(statisticsShown, 'the statistics page again');
  });

  it('counts again from nothing when left after five taps', async () => {
    const screens = await showPage(AboutPage, { services: [statistics(lines)] });
    tap(5);
    // Leaving the page ends its watch on the counter, which is what lets the count be dropped.
    closePage();
    await settle();
    // Shown again on the same screens, so a count that outlived the first visit would be caught: 5
    // kept plus 7 new makes 12, well past the eight needed.
    await showPage(AboutPage, { on: screens });
    tap(7);
    await settle();
    expect(statisticsShown()).toBe(false);
    tap(1);
    await settleUntil(statisticsShown, 'the statistics page');
  });
});

describe('the statistics page', () => {
  it('shows totals and one row per ZeltApp, counts grouped, an unknown name empty', async () => {
    await showPage(AboutPage, { services: [statistics(lines)] });
    tap(8);
    await settleUntil(() => byTestId('EasterEggPage-Row') !== null, 'the rows');
    expect(byTestId('EasterEggPage-SumZeltApps')?.textContent).toBe('ZeltApps: 2');
    // The sum is 12,345 + 5 = 12,350, so this checks the addition and the grouping at once.
    expect(byTestId('EasterEggPage-SumEntries')?.textContent).toBe('Total entries: 12,350');
    // Turns each row into the texts of its cells in display order: identifier, access, name,
    // entries, fields.
    const rows = [...document.querySelectorAll('[data-testid="EasterEggPage-Row"]')].map((row) =>
      [...row.children].map((cell) => cell.textContent),
    );
    // The access cell holds an icon, so its text is left open here and the icon is checked by code
    // point below.
    expect(rows[0]).toEqual(['12', expect.any(String), 'Inspections', '12,345', '40']);
    // A null name gives an empty cell, while a null field count is shown as 0.
    expect(rows[1]).toEqual(['1,234', expect.any(String), '', '5', '0']);
    // One icon of each kind is expected, because the fixture has one line with access and one
    // without.
    expect(
      document.querySelectorAll('[data-testid="EasterEggPage-Row"] [data-code-point="ea9a"]'),
    ).toHaveLength(1);
    expect(
      document.querySelectorAll('[data-testid="EasterEggPage-Row"] [data-code-point="ecf0"]'),
    ).toHaveLength(1);
  });

  it('totals an empty device as 0', () => {
    // Calls the function directly, as no rendering is needed to check the empty sum.
    expect(easterEggTotals([])).toEqual({ zeltApps: 0, entries: 0 });
  });
});

describe('the help page', () => {
  // German falls to the English items, while French has its own.
  it.each([
    ['de_DE', 'How do I sign in?'],
    ['fr_FR', 'Comment me connecter ?'],
  ])('in %s shows the items of the language it falls to', async (locale, first) => {
    // The locale is a shared object that other tests read as well, so its name is kept here and
    // put back in the finally block even when an assertion fails.
    const before = currentLocale.name;
    currentLocale.name = locale;
    try {
      await showPage(FaqPage);
      await settleUntil(() => byTestId('FaqPage-Item') !== null, 'the help items');
      expect(byTestId('FaqPage-Item')?.textContent).toContain(first);
      // The test device has no remote help texts: that is logged, and the built-in ones are shown.
      expect(capturedLogs().takeErrors()).toEqual([expect.stringContaining('getFaqApplication')]);
    } finally {
      currentLocale.name = before;
    }
  });
});
