/*
 * Checks the entries list together with the selections that drive it, and the stored number of
 * rows per page. The organisation ids are first tested as a plain function; after that the real
 * holders run over a seeded store, with a spy counting the loads. Those counts matter because the
 * filters load separately and select a default filter when they arrive, which normally starts a
 * second load of the entries. Tests therefore wait on states and call counts instead of assuming
 * one load.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormatException } from '../../../core/format-exception';
import { referenceIds } from '../../../configuration/di/test-support/entry-table-fixtures';
import { DeepLink } from '../../../domain/entities/deep-link/deep-link';
import { DEFAULT_ENTRY_COLUMNS } from '../../../domain/entities/entry/entries';
import { Filter } from '../../../domain/entities/filter/filter';
import { Organization } from '../../../domain/entities/reference/organization';
import { aZeltApp } from '../../../domain/entities/zelt-app/test-support/zelt-app-fixture';
import type { ZeltApp } from '../../../domain/entities/zelt-app/zelt-app';
import type { AsyncState } from '../async-state';
import { deepLinkBuilderProvider } from '../deep-link/deep-link-notifier';
import { browseArea } from '../holder-areas';
import { dataFiltersFutureProvider } from '../home/data-filters-future-provider';
import { filterProvider, organizationProvider, zeltAppProvider } from '../home/home-selections';
import { draftListProvider } from '../sending/sending-providers';
import { entriesFutureProvider } from './entries-future-provider';
import { entriesOrganizationIds } from './entries-organization-ids';
import { rowPerPageEntriesProvider } from './row-per-page-entries-provider';
import {
  openBrowseStore,
  selectNorthVisits,
  stateWhere,
  watched,
  type BrowseStore,
} from './test-support/browse-store';

const { north, south } = referenceIds.organizations;
const { visitsDefault, visitsSouth } = referenceIds.filters;
const { title, count } = referenceIds.fields;

function filter(init: { multiOrganizationsEntries: boolean; isDefault?: boolean }): Filter {
  return new Filter({
    filtreId: 1,
    name: 'Everything',
    isDefault: init.isDefault ?? false,
    displayedColumns: [],
    critere: [],
    multiOrganizations: true,
    multiOrganizationsEntries: init.multiOrganizationsEntries,
    logicOperator: 'AND',
  });
}

function zeltApp(accessibleOrganizationIds: readonly string[] | null): ZeltApp {
  return aZeltApp(referenceIds.zeltApps.visits, {
    organizationId: north,
    name: 'Visits',
    accessibleOrganizationIds,
  });
}

const northOrganization = new Organization({ id: north, name: 'North' });

describe('the organisations of the entries list', () => {
  // Several organisations are used only when the filter allows it and the ZeltApp lists some; the
  // other cases fall back to the selected one. Ids arrive as text and may carry spaces: "1" and "
  // 2 " give 1 and 2.
  it.each([
    ['a filter of several organisations', filter({ multiOrganizationsEntries: true }), ['1', ' 2 '], [1, 2]],
    ['such a filter on a ZeltApp that lists none', filter({ multiOrganizationsEntries: true }), [], [north]],
    ['such a filter on a ZeltApp without a list', filter({ multiOrganizationsEntries: true }), null, [north]],
    ['a filter of one organisation', filter({ multiOrganizationsEntries: false }), ['1', '2'], [north]],
    ['no filter', null, ['1', '2'], [north]],
  ] as const)('%s', (_case, given, accessible, expected) => {
    expect(entriesOrganizationIds(given, zeltApp(accessible), northOrganization)).toEqual(expected);
  });

  it('gives none without an organisation, and refuses an accessible id that is no integer', () => {
    expect(entriesOrganizationIds(null, zeltApp(null), null)).toEqual([]);
    // `parseInt` would read "2x" as 2 and list the wrong organisation, so the whole text has to be
    // an integer.
    expect(() =>
      entriesOrganizationIds(
        filter({ multiOrganizationsEntries: true }),
        zeltApp(['1', '2x']),
        northOrganization,
      ),
    ).toThrow(new FormatException('Accessible organisation id is not an integer: 2x'));
  });
});

/** The entries list as the page shows it: watched, so that it stays while the test runs. */
function openList(browse: BrowseStore) {
  // The spy goes in before the holder is first read, so that the very first load is counted too.
  // It still calls through to the real use case.
  const getEntries = vi.spyOn(browseArea(browse.context).getEntries, 'call');
  const entries = entriesFutureProvider.read(browse.store);
  const filters = dataFiltersFutureProvider.read(browse.store);
  watched(entries);
  watched(filters);
  return { entries, filters, getEntries };
}

function isLoaded<T>(state: AsyncState<T>): boolean {
  // A reload keeps its old data and status, so the status alone would take a list that is being
  // refreshed for a finished one.
  return state.status !== 'loading' && !state.reloading;
}

describe('the entries list and its filters', () => {
  it('selects the first default filter once the filters load, and lists the entries under it', async () => {
    const browse = await openBrowseStore();
    await selectNorthVisits(browse);
    const { entries, filters, getEntries } = openList(browse);

    const loaded = await stateWhere(filters, isLoaded);
    expect(loaded.status === 'data' && loaded.data.map((item) => item.filtreId)).toEqual([
      visitsDefault,
      visitsSouth,
    ]);
    expect(filterProvider.read(browse.store).state?.filtreId).toBe(visitsDefault);
    // The first load may finish before the default filter is there. Waiting for the second call
    // makes sure the columns checked are those of the filter.
    const listed = await stateWhere(entries, (state) => isLoaded(state) && getEntries.mock.calls.length >= 2);
    expect(listed.status === 'data' && listed.data?.columns).toEqual([String(title), String(count)]);
    expect(getEntries.mock.calls.at(-1)?.[0]).toMatchObject({
      organizationId: north,
      zeltAppId: referenceIds.zeltApps.visits,
      organizationIds: [north],
      offlineDayLimit: 0,
    });
  });

  it('shows the loading view for another filter, and keeps the list shown while an invalidation reloads it', async () => {
    const browse = await openBrowseStore();
    await selectNorthVisits(browse);
    const { entries, filters, getEntries } = openList(browse);
    await stateWhere(filters, isLoaded);
    await stateWhere(entries, (state) => isLoaded(state) && getEntries.mock.calls.length >= 2);
    // Records the states from here on, after both opening loads have ended. A reload that keeps
    // its data is noted under its own name, to tell it from a plain loading state.
    const seen: string[] = [];
    entries.watch((state) =>
      seen.push(state.status === 'data' && state.reloading ? 'reloading' : state.status),
    );

    // A changed filter discards the list at once, hence "loading" with no "reloading" before the
    // new data.
    filterProvider.read(browse.store).state = null;
    await stateWhere(entries, isLoaded);
    expect(seen).toEqual(['loading', 'data']);

    seen.length = 0;
    // A sending pass tells the home lists first: without a connection it stops there.
    await expect(draftListProvider.read(browse.store).sendReadyDrafts()).rejects.toThrow();
    await stateWhere(entries, isLoaded);
    expect(seen).toEqual(['reloading', 'data']);
    // The four loads are the opening one, the one for the default filter, the one after the filter
    // was cleared and the one caused by the sending pass.
    expect(getEntries).toHaveBeenCalledTimes(4);
  });

  it('lists every entry without the filter while a link to an entry is pending', async () => {
    const browse = await openBrowseStore();
    await selectNorthVisits(browse);
    // Set before the list opens: the link is read during a load, but a change of link does not
    // start one.
    deepLinkBuilderProvider
      .read(browse.store)
      .updateDeepLinkEntity(
        DeepLink.fromDeepLinkPath(
          false,
          `/demo/index.php?FRM_id=${referenceIds.zeltApps.visits}&FRM_idUnique=92`,
        ),
      );
    const { entries, filters, getEntries } = openList(browse);
    await stateWhere(filters, isLoaded);
    const listed = await stateWhere(entries, isLoaded);

    // The default filter is still selected as usual; the list just does not use it while the link
    // is pending.
    expect(filterProvider.read(browse.store).state?.filtreId).toBe(visitsDefault);
    // The default filter arriving did not load the list again.
    expect(getEntries).toHaveBeenCalledTimes(1);
    // Without a filter there are no chosen columns, so the default ones appear.
    expect(listed.status === 'data' && listed.data?.columns).toEqual(DEFAULT_ENTRY_COLUMNS);
  });

  it('fails the load on an accessible organisation id that is no integer, and gives none without a selection', async () => {
    const browse = await openBrowseStore();
    await selectNorthVisits(browse);
    const { entries } = openList(browse);
    await stateWhere(entries, isLoaded);

    // The bad id matters only under a filter of several organisations, so the failure needs both
    // this ZeltApp and the filter set next.
    zeltAppProvider.read(browse.store).state = zeltApp(['1', 'two']);
    filterProvider.read(browse.store).state = filter({ multiOrganizationsEntries: true });
    const failed = await stateWhere(entries, isLoaded);
    expect(failed.status === 'error' && failed.error).toEqual(
      new FormatException('Accessible organisation id is not an integer: two'),
    );

    organizationProvider.read(browse.store).state = null;
    // The ids are worked out before the load checks for a missing selection, so this ZeltApp gets
    // readable ones. The result is then null data, not an error.
    zeltAppProvider.read(browse.store).state = zeltApp(['1', '2']);
    expect(await stateWhere(entries, isLoaded)).toMatchObject({ status: 'data', data: null });
  });

  it('lists the entries of both organisations under a filter of several', async () => {
    const browse = await openBrowseStore();
    await selectNorthVisits(browse);
    const { entries, getEntries } = openList(browse);
    await stateWhere(entries, isLoaded);
    filterProvider.read(browse.store).state = filter({ multiOrganizationsEntries: true });
    await stateWhere(entries, isLoaded);
    // The seeded ZeltApp supplies both ids, although only North is selected.
    expect(getEntries.mock.calls.at(-1)?.[0].organizationIds).toEqual([north, south]);
  });

  it('drops the filter with the list: the next visit starts without one and takes the default again', async () => {
    const browse = await openBrowseStore();
    await selectNorthVisits(browse);
    const entries = entriesFutureProvider.read(browse.store);
    // Keeps the list alive until `leave` is called, which drops its only watcher.
    const leave = watched(entries);
    filterProvider.read(browse.store).state = filter({ multiOrganizationsEntries: false });
    leave();
    // Gives the reset of the unwatched holder a turn of the event loop to run before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(filterProvider.read(browse.store).state).toBeNull();
    // A different instance shows that the next visit gets a newly created list, not the old one
    // with its state emptied.
    expect(entriesFutureProvider.read(browse.store)).not.toBe(entries);
  });
});

describe('the rows per page', () => {
  it('reads 10 on a fresh device, and shows a new choice only once it is stored', async () => {
    const browse = await openBrowseStore();
    const rows = rowPerPageEntriesProvider.read(browse.store);
    watched(rows);
    expect(await rows.initialize()).toBe(10);

    const set = browseArea(browse.context).setEntriesPerPage;
    // The promise's executor runs at once, so `store` is assigned before anything calls it.
    // Calling it lets the held-back write go through.
    let store!: () => void;
    const stored = new Promise<void>((resolve) => (store = resolve));
    // Taken before the spy replaces `call`; otherwise the replacement would end up calling itself.
    const original = set.call.bind(set);
    vi.spyOn(set, 'call').mockImplementation(async (value) => {
      await stored;
      return original(value);
    });
    const changing = rows.changeNumberEntries(50);
    // A read of the stored value started meanwhile does not undo the choice.
    const reading = rows.initialize();
    // The write is still held back, so the old number must be shown: a choice that could not be
    // stored would otherwise look accepted.
    expect(rows.state).toBe(10);
    store();
    await changing;
    await reading;
    expect(rows.state).toBe(50);

    // A second store over the same seeded data holds nothing in memory from the first, so 50 can
    // only come from what was stored.
    const next = await openBrowseStore(browse.seeded);
    expect(await rowPerPageEntriesProvider.read(next.store).initialize()).toBe(50);
  });
});
