// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { referenceIds } from '../../../configuration/di/test-support/entry-table-fixtures';
import { Organization } from '../../../domain/entities/reference/organization';
import { MemoryUrlLauncher } from '../../../platform/url-launcher/memory-url-launcher';
import { edmDatabaseProvider } from '../../providers/edm/edm-database-provider';
import { edmProvider } from '../../providers/edm/edm-notifier';
import { openBrowseStore, storedSelection } from '../../providers/entries/test-support/browse-store';
import { browseArea } from '../../providers/holder-areas';
import { organizationProvider } from '../../providers/home/home-selections';
import { shownRoutePages } from '../common/test-support/shown-route-pages';
import { EdmBrowserServicesContext, type EdmBrowserServices } from './edm-browser-services';
import { EDM_SEARCH_DEBOUNCE_MS } from './edm-content';
import { EdmPage } from './edm-page';

const pages = shownRoutePages();

// Some tests switch to fake timers; without the reset, the next test would start on a stopped
// clock.
afterEach(() => {
  vi.useRealTimers();
});

const services: EdmBrowserServices = {
  launcher: new MemoryUrlLauncher(),
  openFile: () => Promise.resolve('done'),
  openWebView: () => Promise.resolve(),
  showError: () => undefined,
};

/** Lets the holders' reads run, on real or fake time. */
async function settle(): Promise<void> {
  // Five rounds let reads that start further reads finish. Together they take 50 ms, far below the
  // search wait of 500 ms, so settling does not by itself set off a search just typed.
  for (let step = 0; step < 5; step++) {
    await act(async () => {
      // A fake clock stands still until it is advanced, so awaiting a plain setTimeout here would
      // never end.
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(10);
      else await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
}

/** The browser of the south (Manuals and Forms), entered from the EDM tab at its root. */
async function openBrowser(organization: Organization | 'south' = 'south') {
  const browse = await openBrowseStore();
  // The organisation is put in place before the first load and before the page is shown.
  organizationProvider.read(browse.store).state =
    organization === 'south'
      ? (await storedSelection(browse, referenceIds.organizations.south, referenceIds.zeltApps.visits))
          .organization
      : organization;
  // The root is loaded here because neither EdmPage nor EdmContent loads anything on mount; they
  // show what the holders contain.
  await edmProvider.read(browse.store).loadFolder();
  const { leave } = pages.show(
    <EdmBrowserServicesContext.Provider value={services}>
      <EdmPage />
    </EdmBrowserServicesContext.Provider>,
    { name: 'edm', store: browse.store },
  );
  await settle();
  // The store's handle lets a test reach the holders behind the page, and leave is the mock that
  // records when the page is left.
  return { browse, leave };
}

function byTestId(id: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
}

async function tap(id: string): Promise<void> {
  const element = byTestId(id);
  // A missing element fails with its id, not with a null access that says nothing of which one was
  // sought.
  if (element === null) throw new Error(`No ${id}`);
  // The click itself is synchronous; the loading it starts is awaited by settle.
  act(() => element.click());
  await settle();
}

const tiles = (): string[] =>
  [...document.querySelectorAll('[data-testid^="EdmContent-ListTile-"] .MuiListItemText-primary')].map(
    (tile) => tile.textContent ?? '',
  );
/**
 * The bar around the crumbs has a test id with the same prefix, ending in "-Path", and must be
 * left out, or its joined text would count as a crumb.
 */
const crumbs = (): string[] =>
  [...document.querySelectorAll('[data-testid^="EdmPage-BreadCrumb-"]:not([data-testid$="-Path"])')].map(
    (crumb) => crumb.textContent ?? '',
  );
const searchBox = (): HTMLInputElement | null =>
  document.querySelector<HTMLInputElement>('[data-testid="EdmContent-TextField-Search"]');

function type(text: string): void {
  const box = searchBox();
  if (box === null) throw new Error('No search field');
  act(() => {
    // Through the element's own setter, past the one React watches, as a keystroke does.
    Reflect.set(HTMLInputElement.prototype, 'value', text, box);
    // React listens for input events at its root, so the event must bubble for onChange to run.
    box.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

describe('the EDM browser', () => {
  it('walks a database down and up: the back button goes up one level and leaves from the top of a database', async () => {
    const { leave } = await openBrowser();
    expect([tiles(), crumbs(), byTestId('EdmPage-BreadCrumb-Path'), searchBox()]).toEqual([
      ['Forms', 'Manuals'],
      [],
      null,
      null,
    ]);
    await tap('EdmContent-ListTile-Manuals');
    await tap('EdmContent-ListTile-Procedures');
    expect([tiles(), crumbs()]).toEqual([['Checklist'], ['Manuals', 'Procedures']]);

    // With two crumbs, back loads the one before the last. The next press finds a single crumb and
    // leaves, which is why leave has no call yet after the first.
    await tap('EdmPage-BackButton');
    expect([tiles(), crumbs(), leave.mock.calls.length]).toEqual([['Procedures', 'Guide'], ['Manuals'], 0]);
    await tap('EdmPage-BackButton');
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('cuts the path at a tapped crumb', async () => {
    await openBrowser();
    await tap('EdmContent-ListTile-Manuals');
    await tap('EdmContent-ListTile-Procedures');
    // Tapping the first of two crumbs reloads that folder, and the path ends there.
    await tap('EdmPage-BreadCrumb-Manuals');
    expect([tiles(), crumbs()]).toEqual([['Procedures', 'Guide'], ['Manuals']]);
  });

  it('searches once, 500 ms after the last keystroke, showing the indicator until the result arrives', async () => {
    // Switched on before the browser opens, so that every timer set from here on belongs to the
    // fake clock.
    vi.useFakeTimers();
    const { browse } = await openBrowser();
    await tap('EdmContent-ListTile-Manuals');
    // Spied on only after the folder is open, so the calls made while browsing to it are not
    // counted.
    const search = vi.spyOn(browseArea(browse.context).getEdmDocuments, 'call');
    // Keys fall at 0, 400 and 800 ms after the first, and each restarts the wait. At 1200 ms the
    // last key is only 400 ms old, so nothing has run; the further 100 ms reach 1300 ms and run
    // one search, for 'che'.
    for (const text of ['c', 'ch', 'che']) {
      type(text);
      await act(async () => vi.advanceTimersByTimeAsync(EDM_SEARCH_DEBOUNCE_MS - 100));
    }
    expect([search.mock.calls.length, byTestId('LoadingIndicatorWidget') === null]).toEqual([0, false]);
    await act(async () => vi.advanceTimersByTimeAsync(100));
    await settle();
    expect(search.mock.calls.map(([param]) => param.query)).toEqual(['che']);
    expect([tiles(), byTestId('LoadingIndicatorWidget'), searchBox()?.value]).toEqual([
      ['Checklist'],
      null,
      'che',
    ]);

    // The clear button empties the field and lists the folder unfiltered.
    await tap('EdmContent-Search-Clear');
    expect([tiles(), searchBox()?.value, byTestId('EdmContent-Search-Clear')]).toEqual([
      ['Procedures', 'Guide'],
      '',
      null,
    ]);
  });

  it('empties the search when a folder of its result opens', async () => {
    vi.useFakeTimers();
    await openBrowser();
    await tap('EdmContent-ListTile-Manuals');
    type('proc');
    // Exactly the wait, so the search runs and its result is listed before the folder in it is
    // tapped.
    await act(async () => vi.advanceTimersByTimeAsync(EDM_SEARCH_DEBOUNCE_MS));
    await settle();
    // The path grows from one crumb to two, which is what empties the field.
    await tap('EdmContent-ListTile-Procedures');
    expect([searchBox()?.value, crumbs()]).toEqual(['', ['Manuals', 'Procedures']]);
  });

  it('tells of an organisation without databases: no entities before any database was opened, else no documents', async () => {
    const empty = new Organization({ id: 99, name: 'Elsewhere' });
    const { browse } = await openBrowser(empty);
    expect(byTestId('EdmContent-Empty')?.textContent).toBe('No entities available.');
    // The page is mounted anew over the same store, whose list is still empty; only the remembered
    // database differs, and with it the text.
    pages.unmount();
    edmDatabaseProvider.read(browse.store).state = referenceIds.edm.databases.manuals;
    pages.render(
      <EdmBrowserServicesContext.Provider value={services}>
        <EdmPage />
      </EdmBrowserServicesContext.Provider>,
      { store: browse.store },
    );
    expect(byTestId('EdmContent-Empty')?.textContent).toBe('No documents');
    // The title comes from the selected organisation, not from the database.
    expect(document.querySelector('h1')?.textContent).toBe('Elsewhere');
  });
});
