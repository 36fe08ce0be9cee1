// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { referenceIds } from '../../../configuration/di/test-support/entry-table-fixtures';
import { SyncInfo } from '../../../domain/entities/sync/sync-info';
import { SyncInfoStatus } from '../../../domain/entities/sync/sync-info-status';
import { SyncInfoType } from '../../../domain/entities/sync/sync-info-type';
import { S } from '../../../l10n/s';
import { rowPerPageEntriesProvider } from '../../providers/entries/row-per-page-entries-provider';
import {
  openBrowseStore,
  selectNorthVisits,
  type BrowseStore,
} from '../../providers/entries/test-support/browse-store';
import { manageEntryStateProvider } from '../../providers/form/manage-entry-provider';
import { filterProvider } from '../../providers/home/home-selections';
import { syncArea } from '../../providers/holder-areas';
import { DialogHost } from '../app/dialogs/dialog-host';
import { renderUi, type RenderedUi } from '../common/test-support/render-ui';
import { EntriesPage } from './entries-page';

/**
 * The page on screen, shared with `afterEach` so that a failing test still leaves no page behind
 * for the next one.
 */
let view: RenderedUi | null = null;

// The tests compare English texts, so the catalogue has to be loaded before the first page is
// drawn.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

afterEach(() => {
  // Optional, as a test may already have taken its page down and cleared the variable.
  view?.unmount();
  view = null;
});

/** Lets the holders' loads and the page's effects run. */
async function settle(ms = 50): Promise<void> {
  // Real timers inside `act`, so state updates that land during the wait are flushed before it
  // returns. The tests pass 400 ms after answering a dialog, to leave time for it to close.
  await act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
}

function byTestId(id: string): HTMLElement | null {
  // Searches the whole document and not the page's container, because menus and dialogs are drawn
  // in portals on the body.
  return document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
}

function press(element: Element | null | undefined): void {
  // Fails at the press itself; a missing element would otherwise show up only as a puzzling
  // assertion later on.
  if (element === null || element === undefined) throw new Error('Nothing to press');
  act(() => (element as HTMLElement).click());
}

/** The page over the north's Visits, once its filters and entries have loaded. */
async function openPage(
  browse?: BrowseStore,
  entriesStatus: SyncInfoStatus = SyncInfoStatus.success,
): Promise<BrowseStore> {
  // A test that checks a second visit passes its own store; the others get a newly opened one.
  const opened = browse ?? (await openBrowseStore());
  // The selection comes before the render, so the page starts with an organisation and a ZeltApp
  // already chosen.
  await selectNorthVisits(opened);
  // As the run shows the entries step: finished, unless told.
  syncArea(opened.context)
    .run.sinkOf(SyncInfoType.entries)
    .add(new SyncInfo({ type: SyncInfoType.entries, status: entriesStatus }));
  // The dialog host is drawn beside the page, since the questions and notices a row tap raises
  // appear there and not in the page.
  view = renderUi(
    <>
      <EntriesPage />
      <DialogHost />
    </>,
    { store: opened.store },
  );
  await settle();
  return opened;
}

/** The texts of the first cell of each row shown, blank rows left out. */
function firstCells(): string[] {
  return [...document.querySelectorAll('tbody tr')]
    .map((row) => (row as HTMLTableRowElement).cells[0]?.textContent ?? '')
    .filter((text) => text !== '');
}

function rowOf(entryId: string): HTMLElement {
  // Every cell of a row carries its entry's id, so the first match is enough to climb to the row.
  const cell = byTestId(`DataCell-${entryId}`);
  const row = cell?.closest('tr');
  if (row === null || row === undefined) throw new Error(`No row of ${entryId}`);
  return row;
}

describe('the entries list screen', () => {
  it('lists the entries under the default filter, and another filter from the bar menu', async () => {
    const browse = await openPage();
    // Only the start of the range is fixed; the page's end and the total are left open, so the
    // fixtures can grow.
    expect(byTestId('CustomPaginatedDataTable-PageText')?.textContent).toMatch(/^1–\d+ of \d+$/);
    expect([...document.querySelectorAll('thead th')].map((cell) => cell.textContent)).toEqual([
      'Title',
      'Count',
    ]);
    expect(firstCells()).toContain('banana');

    press(byTestId('EntriesPage-FilterMenu'));
    const items = [...document.querySelectorAll('[role="menuitem"]')].map((item) => item.textContent);
    expect(items).toEqual(['All visits', 'South visits']);
    press(byTestId('EntriesPage-Filter-South visits'));
    await settle();
    expect(filterProvider.read(browse.store).state?.name).toBe('South visits');
    // The second filter has one column where the first had two, so the changed header proves that
    // the table follows the new list and not just the selection.
    expect([...document.querySelectorAll('thead th')].map((cell) => cell.textContent)).toEqual(['Title']);
  });

  it('keeps 50 rows per page once stored, for the next visit too', async () => {
    const browse = await openPage();
    const select = document.querySelector('[role="combobox"]');
    act(() => {
      // The select of MUI opens on mouse down; a plain click would leave the options closed.
      select?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    });
    press([...document.querySelectorAll('[role="option"]')].find((option) => option.textContent === '50'));
    await settle();
    expect(rowPerPageEntriesProvider.read(browse.store).state).toBe(50);
    // Counts every table row, blank ones included, unlike `firstCells`.
    expect(document.querySelectorAll('tbody tr')).toHaveLength(50);

    // The first page is gone before a store is opened again over the same seeded data, so the 50
    // rows that follow have to come from what was stored.
    view?.unmount();
    view = null;
    await settle();
    const next = await openBrowseStore(browse.seeded);
    await openPage(next);
    expect(document.querySelectorAll('tbody tr')).toHaveLength(50);
  });

  it('opens an entry read-only on a row tap, and tells of an entry the user may not view', async () => {
    const browse = await openPage();
    // The spy still calls the real method; it only records the arguments. The row is reduced to
    // its entry's id below, which keeps the comparison to three plain values.
    const edit = vi.spyOn(manageEntryStateProvider.read(browse.store), 'editAddEntry');
    press(rowOf('5001'));
    await settle();
    expect(
      edit.mock.calls.map(([row, zeltAppId, organizationId]) => [row.entry.id, zeltAppId, organizationId]),
    ).toEqual([['5001', referenceIds.zeltApps.visits, referenceIds.organizations.north]]);
    view?.unmount();

    // Access is withdrawn in the database itself, before the next store is opened, so the second
    // page loads the entry as one that may not be viewed.
    await browse.seeded.seeded.database.customStatement(
      'UPDATE EntryModels SET hasViewAccess = 0 WHERE id = ?',
      ['5002'],
    );
    const other = await openPage(await openBrowseStore(browse.seeded));
    // The second store is spied on separately: the first spy has already recorded a call, and it
    // watches the notifier read from the first store.
    const refused = vi.spyOn(manageEntryStateProvider.read(other.store), 'editAddEntry');
    press(rowOf('5002'));
    await settle();
    expect(document.body.textContent).toContain('You do not have read permissions');
    press(byTestId('ConfirmDialogWidget-TextButton-Positive'));
    await settle(400);
    expect(refused).not.toHaveBeenCalled();
  });

  it('asks first while the entries are being synchronised, and stays on the list on no', async () => {
    // `progress` is one of the two statuses, with `init`, for which a row tap asks before it goes
    // on.
    const browse = await openPage(undefined, SyncInfoStatus.progress);
    const edit = vi.spyOn(manageEntryStateProvider.read(browse.store), 'editAddEntry');
    press(rowOf('5001'));
    await settle();
    expect(byTestId('ConfirmDialogWidget-TextButton-Positive')).not.toBeNull();
    press(byTestId('ConfirmDialogWidget-TextButton-Negative'));
    await settle(400);
    expect(edit).not.toHaveBeenCalled();

    press(rowOf('5001'));
    await settle();
    press(byTestId('ConfirmDialogWidget-TextButton-Positive'));
    await settle(400);
    // The same spy covers both taps: the refused one added no call, so the single call belongs to
    // the confirmed one.
    expect(edit).toHaveBeenCalledTimes(1);
  });
});
