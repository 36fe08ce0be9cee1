/*
 * Exercises the entries table through the container and its seeded data, from the choice of filter
 * to the texts in the cells. The first group lists entries with and without a filter and checks
 * columns, headers, row order and criteria. The second covers what surrounds the rows: the filters
 * on offer, one entry's stored values and the rows per page.
 */
import { describe, expect, it } from 'vitest';
import { entryTableUseCaseTokens as U } from '../../../configuration/di/entry-table-use-case-tokens';
import {
  createEntryTableContainer,
  referenceIds,
  seedIds,
} from '../../../configuration/di/test-support/entry-table-fixtures';
import type { Entries } from '../../entities/entry/entries';
import { Criteria } from '../../entities/filter/criteria';
import { Direction } from '../../entities/filter/direction';
import { Filter } from '../../entities/filter/filter';
import { Operator } from '../../entities/filter/operator';
import { Order } from '../../entities/filter/order';
import { ZeltAppOrganizationEntryParam } from '../params/zelt-app-organization-entry-param';
import { FilterEntriesParam } from './filter-entries-param';

const { title, count, colour } = referenceIds.fields;
const { visits } = referenceIds.zeltApps;
const { north } = referenceIds.organizations;

/**
 * Only columns, criteria and order vary between the tests; leaving out the criteria keeps every
 * entry, and leaving out the order selects the default one.
 */
function filter(init: {
  columns: readonly string[];
  criteria?: readonly Criteria[];
  order?: Order | null;
}): Filter {
  return new Filter({
    filtreId: 1,
    name: 'Table',
    isDefault: false,
    displayedColumns: init.columns,
    critere: init.criteria ?? [],
    order: init.order ?? null,
    multiOrganizations: false,
    multiOrganizationsEntries: false,
    logicOperator: 'AND',
  });
}

/**
 * Builds a new container on each call, so no listing depends on an earlier one. A null filter asks
 * for the default table.
 */
async function list(selected: Filter | null, options: { anonymizedAuthor?: boolean } = {}): Promise<Entries> {
  const { container } = await createEntryTableContainer(options);
  return container.get(U.GetEntriesUseCase).call(
    new FilterEntriesParam({
      organizationId: north,
      zeltAppId: visits,
      filter: selected,
      organizationIds: [north],
      offlineDayLimit: 0,
    }),
  );
}

/** Each row as its cells' shown texts. */
function shown(entries: Entries): string[][] {
  return entries.rows.map((row) => row.cells.map((cell) => cell.firstValueToDisplay));
}

/**
 * Accepts any column, text fields included, since a column is named by its id written as a string.
 */
const byNumber = (column: string, direction: Direction): Order => new Order({ column, direction });

describe('the entries table', () => {
  it('lists the default columns, highest record first, the author flagged but kept when authors are hidden', async () => {
    // Both settings must list the same rows and names; only the anonymous flag on the author cells
    // may differ.
    for (const anonymizedAuthor of [false, true]) {
      const entries = await list(null, { anonymizedAuthor });
      expect(entries.columns).toEqual(['uniqueId', 'authorId', 'creationDate', 'state']);
      expect(entries.headers).toBeNull();
      // "4713" is left out: its author is not stored.
      expect(shown(entries).map((row) => [row[0], row[1], row[3]])).toEqual([
        ['94', 'Bob Durand', 'Open'],
        ['93', 'Alice Martin', 'Open'],
        ['92', 'Bob Durand', 'Closed'],
        ['91', 'Alice Martin', 'Open'],
        ['88', 'Alice Martin', 'Open'],
      ]);
      // Cell 1 is the author, following the column order checked above.
      const authors = entries.rows.map((row) => row.cells[1]);
      expect(authors.map((cell) => cell?.isAnonymous)).toEqual(Array(5).fill(anonymizedAuthor));
      // The first row is Bob's, and his id stays in the value even when the cell is flagged
      // anonymous.
      expect(authors[0]?.value).toEqual([String(referenceIds.authors.bob)]);
      expect(entries.rows.map((row) => row.cells[0]?.isAnonymous)).toEqual(Array(5).fill(false));
    }
  });

  it('builds field, launch and fixed cells under a filter, with headers for field and launch columns', async () => {
    // Mixes three field columns, a launch column, a fixed column and a name that matches nothing.
    // The unknown one still yields an empty cell, so cells stay aligned with the columns, but it
    // gets no header. Ordered as text, "9" would come before "100"; as integers the result is 100,
    // 10, 9, 3.
    const entries = await list(
      filter({
        columns: [String(title), String(count), String(colour), 'form_12', 'uniqueId', 'unknown'],
        order: byNumber(String(count), Direction.desc),
      }),
    );
    expect(entries.headers).toEqual(
      new Map([
        ['form_12', 'ZeltAppLaunch'],
        [String(title), 'Title'],
        [String(count), 'Count'],
        [String(colour), 'Colour'],
      ]),
    );
    // Counts as integers, highest first; "apple" has none and compares as an empty text.
    expect(shown(entries)).toEqual([
      ['Cherry', '100', 'Green', '', '92', ''],
      ['banana', '10', 'Green', '', '91', ''],
      ['date', '9', 'Green', '', '94', ''],
      ['Alpha', '3', '', '', '88', ''],
      ['apple', '', 'Green', '', '93', ''],
    ]);
    // The top row is "Cherry". Its colour cell shows "Green" but keeps the word's id as value, and
    // its launch cell shows nothing while carrying the 12 taken from "form_12".
    const cells = entries.rows[0]?.cells ?? [];
    expect(cells[2]?.value).toEqual([referenceIds.words.green]);
    expect(cells[3]?.zeltAppToLaunchId).toBe(12);
    // The last row is "apple", which has no count: its value is an empty list, not a list holding
    // an empty text.
    expect(entries.rows[4]?.cells[1]?.value).toEqual([]);
  });

  // The expected lists are record numbers. By title, "Alpha" (88) and "Cherry" (92) precede
  // "apple" (93) because upper-case letters have lower code units. By count, the entry without one
  // comes first, then 3, 9, 10 and 100.
  it.each([
    [
      'on a text, ascending: code units, upper case first',
      byNumber(String(title), Direction.asc),
      ['88', '92', '93', '91', '94'],
    ],
    ['on a number, ascending', byNumber(String(count), Direction.asc), ['93', '88', '94', '91', '92']],
    ['without an order: newest first', null, ['93', '92', '91', '94', '88']],
    [
      'on a field not shown, ascending: oldest first',
      byNumber(String(colour), Direction.asc),
      ['88', '94', '91', '92', '93'],
    ],
    [
      'on a field not shown, descending: newest first',
      byNumber(String(colour), Direction.desc),
      ['93', '92', '91', '94', '88'],
    ],
  ])('orders the rows %s', async (_case, order, expected) => {
    // Colour is deliberately not among these columns, so ordering on it falls back to the date in
    // the direction asked for. Age does not follow the record number: 94 is older than 91.
    const entries = await list(filter({ columns: ['uniqueId', String(title), String(count)], order }));
    expect(shown(entries).map((row) => row[0])).toEqual(expected);
  });

  it('filters on a field it does not show', async () => {
    // The counts are 3, 9, 10 and 100, with one entry having none. Greater than 9 leaves 10 (91)
    // and 100 (92): the bound itself is excluded, and a comparison as text would have rejected
    // "10".
    const entries = await list(
      filter({
        columns: ['uniqueId'],
        criteria: [new Criteria({ column: String(count), operator: Operator.greaterThan, value: ['9'] })],
        order: byNumber('uniqueId', Direction.asc),
      }),
    );
    // One cell per row: testing the count must not add it to the table.
    expect(shown(entries)).toEqual([['91'], ['92']]);
  });

  it('shows the fields it does not test for the entries the filter keeps', async () => {
    const entries = await list(
      filter({
        columns: ['uniqueId', String(colour), String(title)],
        criteria: [new Criteria({ column: String(count), operator: Operator.greaterThan, value: ['9'] })],
        order: byNumber('uniqueId', Direction.asc),
      }),
    );
    // Colour and title play no part in the criteria, yet their values must be loaded for the rows
    // that pass.
    expect(shown(entries)).toEqual([
      ['91', 'Green', 'banana'],
      ['92', 'Green', 'Cherry'],
    ]);
    // Neither the fixed uniqueId column nor the tested but hidden count gets a header.
    expect(entries.headers).toEqual(
      new Map([
        [String(title), 'Title'],
        [String(colour), 'Colour'],
      ]),
    );
  });
});

describe('the table around the rows', () => {
  it('offers the filters of the organisation and the multi-organisation ones', async () => {
    const { container } = await createEntryTableContainer();
    const filters = container.get(U.GetFiltersUseCase);
    // The default sort compares numbers as text, so the expected ids are sorted the same way
    // below.
    const ids = async (organizationId: number): Promise<number[]> =>
      (await filters.call(new ZeltAppOrganizationEntryParam({ zeltAppId: visits, organizationId })))
        .map((item) => item.filtreId)
        .sort();
    const { visitsDefault, visitsSouth } = referenceIds.filters;
    // The south filter is offered in both organisations, the default one in north only.
    expect(await ids(north)).toEqual([visitsDefault, visitsSouth].sort());
    expect(await ids(referenceIds.organizations.south)).toEqual([visitsSouth]);
  });

  it("reads one entry's stored values by field, none without an entry", async () => {
    const { container } = await createEntryTableContainer();
    const values = container.get(U.GetEntryFieldsValueUseCase);
    // The result is a map keyed by field id, holding raw values as lists of strings: a count of 3
    // is read back as "3".
    const stored = await values.call(
      new ZeltAppOrganizationEntryParam({
        zeltAppId: visits,
        organizationId: north,
        entryId: seedIds.entries.shared,
      }),
    );
    expect(stored.get(title)?.value).toEqual(['Alpha']);
    expect(stored.get(count)?.value).toEqual(['3']);
    // Without an entry id the answer is an empty map rather than null or an error.
    expect(
      await values.call(new ZeltAppOrganizationEntryParam({ zeltAppId: visits, organizationId: north })),
    ).toEqual(new Map());
  });

  it('keeps the rows per page, 10 until chosen, refusing a count below one', async () => {
    const { container } = await createEntryTableContainer();
    const get = container.get(U.GetEntriesPerPageUseCase);
    // Nothing has been stored yet in this new container, so this reads the default.
    expect(await get.call()).toBe(10);
    await container.get(U.SetEntriesPerPageUseCase).call(25);
    await expect(container.get(U.SetEntriesPerPageUseCase).call(0)).rejects.toThrow(
      'Invalid rows per page: 0',
    );
    // The refused 0 must leave the earlier choice of 25 in place.
    expect(await get.call()).toBe(25);
  });
});
