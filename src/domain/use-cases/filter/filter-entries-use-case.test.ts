/*
 * Feeds small entry lists through FilterEntriesUseCase and checks which ids remain. The setUp
 * helper builds the use case with a fixed clock and stubbed user and group reads, its run function
 * files the cells under their fields and applies the criteria, and passes reduces that to one
 * entry, one cell and one criterion. The value-list and summary groups build their states
 * directly, because they test other ways of supplying the same data. Dates are made in local time
 * throughout.
 */
import { describe, expect, it, vi } from 'vitest';
import { Entry } from '../../entities/entry/entry';
import { EntryCell } from '../../entities/entry/entry-cell';
import { EntrySummary, type EntrySummaryColumn } from '../../entities/entry/entry-summary';
import { Criteria } from '../../entities/filter/criteria';
import { Filter } from '../../entities/filter/filter';
import { Operator } from '../../entities/filter/operator';
import { Author } from '../../entities/reference/author';
import { Group } from '../../entities/reference/group';
import { GroupType } from '../../entities/reference/group-type';
import { Word } from '../../entities/reference/word';
import { FieldType } from '../../entities/zelt-app/field-type';
import type { AlignedValueLists, EntryPositions } from '../../entities/entry/field-value-lists';
import { FilterEntriesStates } from './filter-entries-states';
import { FilterEntriesUseCase } from './filter-entries-use-case';

/**
 * These identifiers link a criterion's column to the cells of a field. Only their being different
 * matters, and both choice types share the last one.
 */
const TEXT = 10;
const NUMBER = 11;
const DATE = 12;
const CHOICE = 13;

/** Local time, so that the cases hold in any time zone. */
function at(year: number, month: number, day: number, h = 0, m = 0, s = 0, ms = 0): number {
  // Months are passed from 1 while Date counts them from 0, so at(2024, 6, 15, 9) is 15 June at
  // nine.
  return new Date(year, month - 1, day, h, m, s, ms).getTime();
}

/** "2024-12-31 23:59:59.999" (time optional) as a local instant. */
function local(text: string): number {
  // Each run of digits becomes one number: '2024-03-05 18:45' gives 2024, 3, 5, 18 and 45, and the
  // missing seconds and milliseconds become 0 in at. Milliseconds need all three digits, as '.5'
  // would count as 5.
  const [year = 0, month = 1, day = 1, ...time] = (text.match(/\d+/g) ?? []).map(Number);
  return at(year, month, day, ...time);
}

/**
 * An entry left at its defaults has state 1, no author and a creation date of Saturday 15 June
 * 2024. The user and group cases below rely on that date.
 */
function entry(
  id: string,
  options: { date?: number; uniqueId?: number; stateId?: number; authorId?: number } = {},
) {
  return new Entry({
    id,
    zeltAppId: 1,
    organizationId: 2,
    date: options.date ?? at(2024, 6, 15, 9),
    uniqueId: options.uniqueId ?? null,
    author: options.authorId === undefined ? null : new Author({ id: options.authorId }),
    stateId: options.stateId ?? 1,
    hasRecordsAccess: true,
    hasUserAccess: true,
    hasViewAccess: true,
    hasEditAccess: true,
  });
}

/**
 * Without names each word is named after its own identifier, so a test has to pass names to tell
 * matching by name from matching by identifier.
 */
function cell(entryId: string, fieldType: FieldType, value: string[], names: string[] = value): EntryCell {
  const valueToDisplay = value.map((id, i) => new Word({ id, name: names[i] ?? id }));
  return new EntryCell({ entryId, value, valueToDisplay, fieldType });
}

/**
 * The column is turned into text because a criterion names either a field by its number or an
 * entry column such as 'state'.
 */
function criteria(column: string | number, operator: Operator, value: string[] = [], isItfValue = false) {
  return new Criteria({ column: String(column), operator, value, isItfValue });
}

function savedFilter(critere: Criteria[], logicOperator = 'AND'): Filter {
  return new Filter({
    filtreId: 1,
    name: 'Saved',
    isDefault: false,
    displayedColumns: [],
    critere,
    multiOrganizations: false,
    multiOrganizationsEntries: false,
    logicOperator,
  });
}

/**
 * The default time is noon on 31 December 2024, a day that belongs to ISO week 1 of 2025. The
 * day-count cases depend on it.
 */
function setUp(now = at(2024, 12, 31, 12)) {
  const preferences = { getCurrentUserId: vi.fn(() => Promise.resolve(42)) };
  const groups = {
    findGroups: vi.fn((_userId: number, options?: { readonly isDefault?: boolean | null }) => {
      // Group 5 is the default one and group 6 is not, so a result holding 6 shows that the
      // unrestricted list was used.
      const ids = options?.isDefault === true ? [5] : [5, 6];
      return Promise.resolve(ids.map((id) => new Group({ id, type: new GroupType({ id: 1 }) })));
    }),
  };
  const useCase = new FilterEntriesUseCase(preferences, groups, { now: () => now });
  const run = async (
    entries: Entry[],
    critere: Criteria[],
    cells: EntryCell[][] = [],
    logicOperator = 'AND',
  ): Promise<string[]> => {
    const states = new FilterEntriesStates({
      zeltAppId: 1,
      organizationId: 2,
      filter: savedFilter(critere, logicOperator),
      entries,
      states: [],
    });
    // A list goes under the field of its first cell. Two lists of the same field would not be
    // merged, since the later one replaces the earlier in the map.
    states.addAllCells(new Map(cells.map((list) => [fieldOf(list), list])));
    return (await useCase.call(states)).map((item) => item.id);
  };
  return { run, preferences, groups };
}

const FIELD_OF_TYPE = new Map<FieldType, number>([
  [FieldType.text, TEXT],
  [FieldType.number, NUMBER],
  [FieldType.date, DATE],
  [FieldType.singleSelect, CHOICE],
  [FieldType.checkboxes, CHOICE],
]);

function fieldOf(cells: EntryCell[]): number {
  // An empty list has no first cell to tell its type and is filed as text.
  return FIELD_OF_TYPE.get(cells[0]?.fieldType ?? FieldType.text) ?? TEXT;
}

/** Whether one entry with one cell of the field passes one criterion on that field. */
async function passes(
  type: FieldType,
  value: string[],
  operator: Operator,
  criterion: string[],
  options: { now?: number; names?: string[]; isItfValue?: boolean } = {},
): Promise<boolean> {
  const { run } = setUp(options.now);
  const field = FIELD_OF_TYPE.get(type) ?? TEXT;
  // The cell exists even when its value list is empty. An entry with no cell at all is a different
  // case, covered by the partial lists further down.
  const kept = await run(
    [entry('e')],
    [criteria(field, operator, criterion, options.isItfValue)],
    [[cell('e', type, value, options.names)]],
  );
  return kept.length === 1;
}

describe('FilterEntriesUseCase: combining criteria', () => {
  // Entries a and c share state 1 and differ only in their text, so state and text criteria select
  // different pairs.
  const entries = [entry('a', { stateId: 1 }), entry('b', { stateId: 2 }), entry('c', { stateId: 1 })];
  const cells = [
    [
      cell('a', FieldType.text, ['red']),
      cell('b', FieldType.text, ['blue']),
      cell('c', FieldType.text, ['green']),
    ],
  ];

  it('keeps every entry, in order and in a new list, without criteria', async () => {
    const { run } = setUp();
    expect(await run(entries, [])).toEqual(['a', 'b', 'c']);
  });

  // Matching RED against red also shows that contains ignores case. The lower-case 'or' gives the
  // result of AND: no cell is both red and blue, so nothing remains.
  it.each([
    ['AND', ['a']],
    ['OR', ['a', 'b']],
    ['or', []],
  ])('under %s keeps %j of red-or-blue field criteria', async (logic, kept) => {
    const { run } = setUp();
    const red = criteria(TEXT, Operator.contains, ['RED']);
    const notBlue = criteria(TEXT, Operator.doesNotContain, ['green', 'blue']);
    const blue = criteria(TEXT, Operator.equals, ['blue']);
    const critere = logic === 'AND' ? [red, notBlue] : [red, blue];
    expect(await run(entries, critere, cells, logic)).toEqual(kept);
  });

  it('applies the entry columns by AND even under OR, before the field criteria', async () => {
    const { run } = setUp();
    // The state keeps a and c, the text keeps a and b, and only a is in both. Joining the two by
    // OR would have kept all three.
    const critere = [
      criteria('state', Operator.equals, ['1']),
      criteria(TEXT, Operator.equals, ['red', 'blue']),
    ];
    expect(await run(entries, critere, cells, 'OR')).toEqual(['a']);
    // With no field criterion left to join, the state criterion still decides alone.
    expect(await run(entries, [criteria('state', Operator.differentFrom, ['1'])], [], 'OR')).toEqual(['b']);
  });

  it('keeps an entry without a cell for the field only under empty', async () => {
    const { run } = setUp();
    const partial = [[cell('a', FieldType.text, ['red'])]];
    expect(await run(entries, [criteria(TEXT, Operator.empty)], partial)).toEqual(['b', 'c']);
    expect(await run(entries, [criteria(TEXT, Operator.notEmpty)], partial)).toEqual(['a']);
    // A missing cell does not count as different from 'x': b and c are dropped although they hold
    // no such value.
    expect(await run(entries, [criteria(TEXT, Operator.differentFrom, ['x'])], partial)).toEqual(['a']);
  });

  it('reads the first cell of an entry and skips field criteria lacking a needed value', async () => {
    const { run } = setUp();
    const twice = [[cell('a', FieldType.text, ['red']), cell('a', FieldType.text, ['blue'])]];
    // Entry a has red first and blue second, and only the first is tested, so asking for blue
    // finds nothing.
    expect(await run([entries[0]!], [criteria(TEXT, Operator.equals, ['blue'])], twice)).toEqual([]);
    // A blank value gives equals nothing to compare with, so the criterion is skipped and every
    // entry stays.
    expect(await run(entries, [criteria(TEXT, Operator.equals, [''])], cells)).toEqual(['a', 'b', 'c']);
  });
});

describe('FilterEntriesUseCase: value lists', () => {
  // None of the cases here uses the user, the groups or the time, so constant answers are enough.
  const useCase = new FilterEntriesUseCase(
    { getCurrentUserId: () => Promise.resolve(1) },
    { findGroups: () => Promise.resolve([]) },
    { now: () => 0 },
  );
  const summariesStates = (
    ids: string[],
    critere: Criteria[] = [],
    logicOperator = 'AND',
  ): FilterEntriesStates =>
    new FilterEntriesStates({
      zeltAppId: 1,
      organizationId: 2,
      filter: savedFilter(critere, logicOperator),
      summaries: ids.map((id) => EntrySummary.of(entry(id))),
      summaryColumns: [],
      // The reader gives back no records, so the ids in a result can only come from the summaries
      // themselves.
      recordsOf: () => Promise.resolve([]),
      states: [],
    });

  /** Lists kept by id, and by the entries' positions when given them, as the data layer keeps them. */
  function lists(
    byId: ReadonlyMap<string, string[]>,
    positions: EntryPositions | null = null,
  ): AlignedValueLists {
    // Walks the positions to turn one back into its id. Without positions it finds none, which is
    // why the lists given by id are built with the default.
    const at = (position: number): string | undefined =>
      [...(positions ?? new Map<string, number>())].find(([, p]) => p === position)?.[0];
    return {
      size: byId.size,
      get: (id) => byId.get(id),
      // Three answers must stay distinct: undefined for an entry without a row, null for a row
      // with an empty list, and otherwise the first value. In the data below, d gives null for the
      // text field and undefined for the number field.
      firstOf: (id) => (byId.has(id) ? (byId.get(id)?.[0] ?? null) : undefined),
      entries: () => byId.entries(),
      getAt: (position) => byId.get(at(position) ?? ''),
      firstAt: (position) => {
        const id = at(position) ?? '';
        return byId.has(id) ? (byId.get(id)?.[0] ?? null) : undefined;
      },
    };
  }

  // Under AND, 'r' is in red and green, and 9 and 7 exceed 5, which leaves a and c. Under OR,
  // 'blu' finds b and 9 exceeds 8 for a. Only d has an empty text, and only b holds choice 31.
  it.each([
    [
      'AND',
      [criteria(TEXT, Operator.contains, ['r']), criteria(NUMBER, Operator.greaterThan, ['5'])],
      ['a', 'c'],
    ],
    [
      'OR',
      [criteria(TEXT, Operator.contains, ['blu']), criteria(NUMBER, Operator.greaterThan, ['8'])],
      ['a', 'b'],
    ],
    ['AND', [criteria(TEXT, Operator.empty)], ['d']],
    ['AND', [criteria(CHOICE, Operator.contains, ['31'])], ['b']],
  ])(
    'keeps under %s the entries the cells keep, given lists by id or by position: %j',
    async (logic, critere, expected) => {
      const values = {
        [TEXT]: new Map([
          ['a', ['red']],
          ['b', ['blue']],
          ['c', ['green']],
          ['d', []],
        ]),
        [NUMBER]: new Map([
          ['a', ['9']],
          ['b', ['1']],
          ['c', ['7']],
        ]),
        [CHOICE]: new Map([
          ['b', ['31', '32']],
          ['c', []],
        ]),
      };
      const types = { [TEXT]: FieldType.text, [NUMBER]: FieldType.number, [CHOICE]: FieldType.checkboxes };
      const kept = async (read: 'cells' | 'by id' | 'by position'): Promise<string[]> => {
        const states = summariesStates(['a', 'b', 'c', 'd'], critere, logic);
        for (const [field, byId] of Object.entries(values)) {
          const fieldType = types[Number(field) as keyof typeof types];
          if (read === 'cells') {
            // Cells exist only for entries with a value, so empty lists are left out here. Entry d
            // therefore has no cell in this reading but an empty list in the other two, and must
            // pass empty in all three.
            const cells = [...byId]
              .filter(([, value]) => value.length > 0)
              .map(([id, value]) => cell(id, fieldType, value));
            states.addAllCells(new Map([[Number(field), cells]]));
          } else {
            // The positions come from the same states that are filtered, so position and entry
            // agree. The lists by id get null and have to be read through byEntry.
            const aligned = read === 'by position' ? lists(byId, states.positions) : null;
            states.plainValues.set(Number(field), { fieldType, byEntry: lists(byId), byPosition: aligned });
          }
        }
        return (await useCase.call(states)).map((item) => item.id);
      };
      // One expectation for all three readings: the way values are supplied must not change which
      // entries are kept.
      expect(await kept('cells')).toEqual(expected);
      expect(await kept('by id')).toEqual(expected);
      expect(await kept('by position')).toEqual(expected);
    },
  );

  it('gives no positions to entries among which an id comes twice', () => {
    const states = summariesStates;
    expect(new Map(states(['a', 'b']).positions)).toEqual(
      new Map([
        ['a', 0],
        ['b', 1],
      ]),
    );
    // The id a would need both position 0 and position 2, so no index is given.
    expect(states(['a', 'b', 'a']).positions).toBeNull();
  });
});

describe('FilterEntriesUseCase: entry columns', () => {
  // The two dates are 45 minutes apart but fall on either side of a week boundary: Sunday closes
  // ISO week 52 of 2024, and Monday opens week 1 of 2025.
  const sunday = entry('sun', { date: at(2024, 12, 29, 23, 30), uniqueId: 7, authorId: 3 });
  const monday = entry('mon', { date: at(2024, 12, 30, 0, 15), uniqueId: 8 });

  // Weekdays run from 2 for Monday to 8 for Sunday. The year column is the calendar year, so
  // Monday counts as 2024 although its ISO week belongs to 2025. The recipientList case matches 3,
  // the author's identifier.
  it.each([
    ['creationWeekDay', ['8'], ['sun']],
    ['creationWeekDay', ['2'], ['mon']],
    ['creationWeek', ['52'], ['sun']],
    ['creationWeek', ['1'], ['mon']],
    ['creationDay', ['30'], ['mon']],
    ['creationMonth', ['12'], ['sun', 'mon']],
    ['creationYear', ['2024'], ['sun', 'mon']],
    ['uniqueId', ['7'], ['sun']],
    ['authorId', ['3'], ['sun']],
    ['recipientList', ['3'], ['sun']],
    ['state', ['1'], ['sun', 'mon']],
  ])('%s equal to %j keeps %j', async (column, value, kept) => {
    const { run } = setUp();
    expect(await run([sunday, monday], [criteria(column, Operator.equals, value)])).toEqual(kept);
  });

  it('gives an entry without author an empty author and tests the creation date as a date', async () => {
    const { run } = setUp();
    expect(await run([sunday, monday], [criteria('authorId', Operator.empty)])).toEqual(['mon']);
    expect(await run([sunday, monday], [criteria('creationDate', Operator.equals, ['2024-12-30'])])).toEqual([
      'mon',
    ]);
    // On a date, contains means nothing and is ignored, so both entries pass whatever the value.
    expect(await run([sunday, monday], [criteria('creationDate', Operator.contains, ['zz'])])).toEqual([
      'sun',
      'mon',
    ]);
  });
});

describe('FilterEntriesUseCase: summaries', () => {
  it('refuses a criterion on a column the summaries were read without', async () => {
    const useCase = new FilterEntriesUseCase(
      { getCurrentUserId: () => Promise.resolve(42) },
      { findGroups: () => Promise.resolve([]) },
      { now: () => 0 },
    );
    const states = (summaryColumns: EntrySummaryColumn[]): FilterEntriesStates =>
      new FilterEntriesStates({
        zeltAppId: 1,
        organizationId: 2,
        filter: new Filter({
          filtreId: 1,
          name: 'Saved',
          isDefault: false,
          displayedColumns: [],
          critere: [criteria('creationYear', Operator.equals, ['1970'])],
          multiOrganizations: false,
          multiOrganizationsEntries: false,
          logicOperator: 'AND',
        }),
        summaries: [EntrySummary.of(entry('e', { date: at(1970, 1, 1, 12) }))],
        summaryColumns,
        recordsOf: () => Promise.resolve([]),
        states: [],
      });
    // The summary does hold its date here, so the refusal follows from the declared columns alone.
    // A column that was not read holds 0 or null, and testing it would quietly give a wrong
    // answer.
    await expect(useCase.call(states(['stateId']))).rejects.toThrow('without the column date');
    expect((await useCase.call(states(['date']))).map((item) => item.id)).toEqual(['e']);
  });
});

describe('FilterEntriesUseCase: date cells', () => {
  // A cell of 0, an unreadable one and an empty one all count as no date, which passes only empty.
  // That check comes before any comparison, so 0 fails lessThan 5. On a real date, contains and
  // the user operators are ignored and let it pass.
  it.each([
    [['0'], Operator.empty, [], true],
    [[], Operator.empty, [], true],
    [[''], Operator.notEmpty, [], false],
    [['0'], Operator.lessThan, ['5'], false],
    [['0'], Operator.contains, ['x'], false],
    [['x'], Operator.empty, [], true],
    [[String(at(2024, 3, 5, 10))], Operator.empty, [], false],
    [[String(at(2024, 3, 5, 10))], Operator.contains, ['zz'], true],
    [[String(at(2024, 3, 5, 10))], Operator.currentUser, [], true],
    [[String(at(2024, 3, 5, 10))], Operator.currentUserGroups, [], true],
  ])('cell %j under %s %j passes: %s', async (value, operator, criterion, expected) => {
    expect(await passes(FieldType.date, value, operator, criterion)).toBe(expected);
  });

  // For between, the first day starts at 00:00 and the second ends at 23:59:59.999, and a single
  // day is not enough. For equals, the day takes the cell's own time: '2024-3-5' becomes 18:45 on
  // that day and matches. For greaterThan, the day counts to its end, so 23:59 on 5 March is not
  // later than 5 March. The value '5-03-2024-x' does give three integers, but March has no day
  // 2024, so it is dropped.
  it.each([
    ['2024-03-01 00:00:00.001', Operator.between, ['2024-03-01', '2024-03-31'], true],
    ['2024-03-31 23:59:59.998', Operator.between, ['2024-03-01', '2024-03-31'], true],
    ['2024-02-29 23:59:59.999', Operator.between, ['2024-03-01', '2024-03-31'], false],
    ['2024-04-01', Operator.between, ['2024-03-01', '2024-03-31'], false],
    ['2024-03-10', Operator.between, ['2024-03-01'], false],
    ['2024-03-05 18:45', Operator.equals, ['2024-3-5'], true],
    ['2024-03-06 00:01', Operator.equals, ['2024-03-05'], false],
    ['2024-03-06 00:01', Operator.differentFrom, ['2024-03-05'], true],
    ['2024-03-05 23:59', Operator.greaterThan, ['2024-03-05'], false],
    ['2024-03-06', Operator.greaterThan, ['2024-03-05'], true],
    ['2024-03-04 23:59', Operator.lessThan, ['2024-03-05'], true],
    ['2024-03-05 00:00', Operator.lessThan, ['2024-03-05'], false],
    // A day not made of exactly three integers, or not in the calendar, is dropped; other parts are skipped.
    ['2024-03-05', Operator.equals, ['2024-03', 'x', '2024-13-01', '2024-02-30'], false],
    ['2024-03-05', Operator.differentFrom, ['2024-03', '5-03-2024-x'], true],
    ['2024-03-05 08:00', Operator.equals, ['2024-03-x-05', '1999-01-01'], true],
  ])('date %s under %s %j passes: %s', async (date, operator, criterion, expected) => {
    expect(await passes(FieldType.date, [String(local(date))], operator, criterion)).toBe(expected);
  });

  // Each moment sits near a boundary: the first is in ISO week 1 while its year is still 2024, the
  // second is the Monday that opens week 2, and the third makes last month fall in the previous
  // year.
  const noonNewYearsEve = '2024-12-31 12:00';
  const twelfthNight = '2025-01-06 12:00';
  const midJanuary = '2025-01-15 12:00';
  // Several dates match by number but not by year and must fail. 3 January 2024 lies in a week 1
  // too, but that of 2024, and 31 December 2023 is in a December, but not the one before January
  // 2025.
  it.each([
    [noonNewYearsEve, Operator.today, '2024-12-31', true],
    [noonNewYearsEve, Operator.today, '2024-12-30 23:59', false],
    [noonNewYearsEve, Operator.yesterday, '2024-12-30 23:59', true],
    ['2025-01-01 08:00', Operator.yesterday, '2024-12-31 09:00', true],
    ['2025-01-01 08:00', Operator.yesterday, '2025-01-01', false],
    // ISO week 1 of 2025 runs from 30 December 2024 to 5 January 2025.
    [noonNewYearsEve, Operator.thisWeek, '2024-12-30', true],
    [noonNewYearsEve, Operator.thisWeek, '2025-01-05 23:00', true],
    [noonNewYearsEve, Operator.thisWeek, '2025-01-06', false],
    [noonNewYearsEve, Operator.thisWeek, '2024-01-03', false],
    [noonNewYearsEve, Operator.thisWeek, '2024-12-29 23:00', false],
    [noonNewYearsEve, Operator.lastWeek, '2024-12-23', true],
    [noonNewYearsEve, Operator.lastWeek, '2024-12-30', false],
    [twelfthNight, Operator.lastWeek, '2024-12-30 09:00', true],
    [twelfthNight, Operator.lastWeek, '2025-01-05', true],
    [twelfthNight, Operator.lastWeek, '2024-01-03', false],
    [noonNewYearsEve, Operator.thisMonth, '2024-12-01', true],
    [noonNewYearsEve, Operator.thisMonth, '2023-12-31', false],
    [noonNewYearsEve, Operator.lastMonth, '2024-11-30', true],
    [midJanuary, Operator.lastMonth, '2024-12-31', true],
    [midJanuary, Operator.lastMonth, '2023-12-31', false],
    [midJanuary, Operator.lastMonth, '2025-01-02', false],
    ['2025-01-01 00:30', Operator.lastYear, '2024-12-31 23:00', true],
    ['2025-01-01 00:30', Operator.thisYear, '2024-12-31 23:00', false],
    ['2025-01-01 00:30', Operator.thisYear, '2025-12-31', true],
  ])('at %s, %s keeps %s: %s', async (now, operator, date, expected) => {
    const instant = String(local(date));
    expect(await passes(FieldType.date, [instant], operator, [], { now: local(now) })).toBe(expected);
  });

  // With 3 days, the past window opens after 28 December 00:00 and closes at today's 00:00, so
  // 10:00 today is outside. The future window opens at today's 23:59:59 and closes before 3
  // January 23:59:59. More than 3 days ago means before 28 December 23:59:59, and in more than 3
  // days means after 3 January 00:00.
  it.each([
    // Today is 31 December 2024 from 00:00:00, its late bound 23:59:59.000.
    [Operator.lessThanDaysAgo, '2024-12-28', false],
    [Operator.lessThanDaysAgo, '2024-12-28 00:01', true],
    [Operator.lessThanDaysAgo, '2024-12-31', true],
    [Operator.lessThanDaysAgo, '2024-12-31 10:00', false],
    [Operator.moreThanDaysAgo, '2024-12-28 23:59:58', true],
    [Operator.moreThanDaysAgo, '2024-12-28 23:59:59', false],
    [Operator.inLessThanDays, '2024-12-31 23:59:59', true],
    [Operator.inLessThanDays, '2025-01-03 23:59:58', true],
    [Operator.inLessThanDays, '2025-01-03 23:59:59', false],
    [Operator.inLessThanDays, '2024-12-31 12:00', false],
    [Operator.inMoreThanDays, '2025-01-03 00:00:01', true],
    [Operator.inMoreThanDays, '2025-01-03', false],
  ])('on 31 December 2024 with 3 days, %s keeps %s: %s', async (operator, date, expected) => {
    expect(await passes(FieldType.date, [String(local(date))], operator, ['3'])).toBe(expected);
  });
});

describe('FilterEntriesUseCase: text, number and choice cells', () => {
  // One fitting value is enough for lessThan: 12 is not below 5 but is below 13. A value that is
  // no number, such as 'many', lets the cell pass. Both bounds of between are excluded, so 12
  // fails 12 to 13, and three values fail as well. Text ignores case for contains but not for
  // equals. Choices compare whole identifiers, so 3 is not found in 31, and one match among
  // several is enough.
  it.each([
    [FieldType.number, ['12'], Operator.lessThan, ['5', '13'], true],
    [FieldType.number, ['12'], Operator.lessThan, ['12'], false],
    [FieldType.number, ['12'], Operator.lessThan, ['many'], true],
    [FieldType.text, ['word'], Operator.lessThan, ['many'], true],
    [FieldType.number, ['12'], Operator.greaterThan, ['12', '20'], false],
    [FieldType.number, ['12'], Operator.greaterThan, ['many'], true],
    [FieldType.number, ['12'], Operator.greaterThan, ['11'], true],
    [FieldType.number, ['12'], Operator.between, ['11', '13'], true],
    [FieldType.number, ['12'], Operator.between, ['12', '13'], false],
    [FieldType.number, ['12'], Operator.between, ['x', '13'], true],
    [FieldType.number, ['12.5'], Operator.between, ['11', '13'], false],
    [FieldType.number, ['12'], Operator.between, ['11', '13', '14'], false],
    [FieldType.text, ['Blue Sky'], Operator.contains, ['sky'], true],
    [FieldType.text, ['Blue Sky'], Operator.doesNotContain, ['red', 'LUE'], false],
    [FieldType.text, ['Blue Sky'], Operator.equals, ['blue sky'], false],
    [FieldType.text, [], Operator.empty, [], true],
    [FieldType.text, [''], Operator.notEmpty, [], false],
    [FieldType.singleSelect, ['31'], Operator.contains, ['3'], false],
    [FieldType.singleSelect, ['31'], Operator.contains, ['31'], true],
    [FieldType.checkboxes, ['31', '32'], Operator.doesNotContain, ['32'], false],
    [FieldType.checkboxes, ['31', '32'], Operator.equals, ['32'], true],
    [FieldType.checkboxes, [], Operator.empty, [], true],
    [FieldType.checkboxes, ['31'], Operator.notEmpty, [], true],
  ])('%s cell %j under %s %j passes: %s', async (type, value, operator, criterion, expected) => {
    expect(await passes(type, value, operator, criterion)).toBe(expected);
  });

  // The names pair up by index, 31 with Paris and 32 with Lyon. With the flag set, Lyon matches
  // and the identifier 32 no longer does.
  it('matches a choice on its word names when the value came from a link', async () => {
    const names = ['Paris', 'Lyon'];
    const options = { names, isItfValue: true };
    expect(await passes(FieldType.checkboxes, ['31', '32'], Operator.contains, ['Lyon'], options)).toBe(true);
    expect(await passes(FieldType.checkboxes, ['31', '32'], Operator.contains, ['32'], options)).toBe(false);
  });
});

describe('FilterEntriesUseCase: the user and groups', () => {
  // User 42 belongs to groups 5 and 6, of which 5 is the default. The last three values are the
  // day, ISO week and weekday of the entries' own creation date, yet a number cell holding them is
  // not kept.
  it.each([
    [Operator.currentUser, ['42', '5', '6', '7'], ['42']],
    [Operator.currentUserGroups, ['42', '5', '6', '7'], ['5', '6']],
    [Operator.currentUserDefaultGroup, ['42', '5', '6', '7'], ['5']],
    [Operator.currentUserDefaultGroups, ['42', '5', '6', '7'], []],
    [Operator.creationDay, ['15'], []],
    [Operator.creationWeek, ['24'], []],
    [Operator.creationWeekday, ['7'], []],
  ])('%s keeps the cells %j', async (operator, values, kept) => {
    const { run } = setUp();
    // Each value serves as both entry id and cell value, so the kept ids show directly which
    // identifiers matched.
    const entries = values.map((value) => entry(value));
    const cells = [values.map((value) => cell(value, FieldType.number, [value]))];
    expect(await run(entries, [criteria(NUMBER, operator)], cells)).toEqual(kept);
  });

  // The user and groups are read only when an operator needs them. The two group operators share
  // one user read but ask for groups twice, first without restriction and then for the default
  // ones.
  it.each([
    [[Operator.contains, Operator.currentUserDefaultGroups], 0, []],
    [[Operator.currentUser], 1, []],
    [[Operator.currentUserGroups, Operator.currentUserDefaultGroup], 1, [null, true]],
  ])('for %j reads the user %d time(s) and the groups %j', async (operators, userReads, groupReads) => {
    const { run, preferences, groups } = setUp();
    await run(
      [entry('e')],
      operators.map((operator) => criteria(TEXT, operator, ['x'])),
      [],
      'OR',
    );
    expect(preferences.getCurrentUserId).toHaveBeenCalledTimes(userReads);
    // The calls are compared in order and with their arguments, so swapping the two group reads
    // would fail here even if the filtering stayed the same.
    expect(groups.findGroups.mock.calls).toEqual(groupReads.map((isDefault) => [42, { isDefault }]));
  });
});
