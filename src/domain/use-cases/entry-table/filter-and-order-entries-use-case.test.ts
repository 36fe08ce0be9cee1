/*
 * Checks that the filtered entry list comes out the same whichever way field values are read: as
 * value lists, or as cells built beforehand. Each case writes awkward values into the database,
 * then runs two use cases on the same parameters: the container's own, and one assembled here
 * whose value-list source answers null. The row numbers are compared with a written expectation,
 * and the cells of the two results with each other, so a rule changed on one path alone makes a
 * case fail.
 */
import { describe, expect, it } from 'vitest';
import { choiceUseCaseTokens as C } from '../../../configuration/di/choice-use-case-tokens';
import { entryTableUseCaseTokens as U } from '../../../configuration/di/entry-table-use-case-tokens';
import { filterUseCaseTokens as F } from '../../../configuration/di/filter-use-case-tokens';
import { lookupsUseCaseTokens as L } from '../../../configuration/di/lookups-use-case-tokens';
import { repositoryTokens as R } from '../../../configuration/di/repository-tokens';
import {
  createEntryTableContainer,
  referenceIds,
} from '../../../configuration/di/test-support/entry-table-fixtures';
import { Criteria } from '../../entities/filter/criteria';
import { Direction } from '../../entities/filter/direction';
import { Filter } from '../../entities/filter/filter';
import { Operator } from '../../entities/filter/operator';
import { Order } from '../../entities/filter/order';
import { FilterAndOrderEntriesUseCase } from './filter-and-order-entries-use-case';
import { FilterEntriesParam } from './filter-entries-param';
import { GetEntriesUseCase } from './get-entries-use-case';

const { title, count, colour } = referenceIds.fields;
const { red } = referenceIds.words;
const { visits } = referenceIds.zeltApps;
const { north } = referenceIds.organizations;

/**
 * Titles and counts whose reading differs by rule (case outside ASCII, strict integers, empty
 * lists), and colours naming an unknown word or none.
 */
const TRICKY = [
  { entryId: '4711', fieldId: count, value: [''] },
  { entryId: '5001', fieldId: title, value: ['ÉCOLE'] },
  { entryId: '5001', fieldId: count, value: [' 12'] },
  { entryId: '5002', fieldId: count, value: ['1e6'] },
  { entryId: '5003', fieldId: title, value: [] },
  { entryId: '5004', fieldId: count, value: ['-0'] },
  { entryId: '5002', fieldId: colour, value: ['unknown', red] },
  { entryId: '5003', fieldId: colour, value: [] },
];

describe('FilterAndOrderEntriesUseCase', () => {
  // The last item of a case is the unique ids kept, in ascending order. Entry 5001 is row 91: "é"
  // finds its title "ÉCOLE", and its count " 12" lies between 0 and 20. Entry 5002 is row 92: its
  // count "1e6" passes "less than 1", so it is not read as a million.
  it.each([
    [String(title), Operator.contains, ['é'], [91]],
    [String(title), Operator.empty, [], [93]],
    [String(title), Operator.notEmpty, [], [88, 91, 92, 94]],
    [String(count), Operator.greaterThan, ['0'], [91]],
    [String(count), Operator.lessThan, ['1'], [88, 92, 94]],
    [String(count), Operator.equals, ['-0'], [94]],
    [String(count), Operator.empty, [], [88, 93]],
    [String(count), Operator.between, ['0', '20'], [91]],
  ])('keeps on value lists the rows it keeps on cells: %s %s %j', async (column, operator, value, kept) => {
    const { container, seeded } = await createEntryTableContainer();
    const db = seeded.database;
    // The updates come before either use case runs, since both read this same database. An update
    // changes existing rows only: a triple of entry, field and ZeltApp with no row would be
    // skipped without an error.
    for (const row of TRICKY) {
      await db.customStatement(
        'UPDATE EntryFieldModels SET value = ? WHERE entryId = ? AND fieldId = ? AND zeltAppId = ?',
        [JSON.stringify(row.value), row.entryId, row.fieldId, visits],
      );
    }
    // A null from findPlainValuesForField is the answer for a field whose lists can't be used as
    // they are, so title, count and colour all fall back to cells, both for testing and for
    // display.
    const onCells = new GetEntriesUseCase(
      container.get(R.EntryRepository),
      container.get(R.ZeltAppRepository),
      container.get(L.GetStatesUseCase),
      new FilterAndOrderEntriesUseCase(
        container.get(R.ZeltAppRepository),
        container.get(R.FieldRepository),
        container.get(F.FilterEntriesUseCase),
        container.get(U.GetCellsForFieldUseCase),
        { findPlainValuesForField: () => Promise.resolve(null) },
        container.get(C.GetLibraryWordsUseCase),
      ),
      container.get(U.GetDefaultEntriesUseCase),
    );
    // Colour is displayed but not tested by the filter, so its cells are built after the
    // filtering, for the kept entries. Ordering by the displayed uniqueId compares integers, which
    // makes the expected order fixed.
    const params = new FilterEntriesParam({
      organizationId: north,
      zeltAppId: visits,
      filter: new Filter({
        filtreId: 1,
        name: 'Table',
        isDefault: false,
        displayedColumns: ['uniqueId', String(title), String(count), String(colour)],
        critere: [new Criteria({ column, operator, value })],
        order: new Order({ column: 'uniqueId', direction: Direction.asc }),
        multiOrganizations: false,
        multiOrganizationsEntries: false,
        logicOperator: 'AND',
      }),
      organizationIds: [north],
      offlineDayLimit: 0,
    });
    const onValues = await container.get(U.GetEntriesUseCase).call(params);
    const expected = await onCells.call(params);
    expect(onValues.rows.map((row) => row.entry.uniqueId)).toEqual(kept);
    // Comparing whole cells also covers stored values that are not shown, such as the unknown word
    // listed before red.
    expect(onValues.rows.map((row) => row.cells)).toEqual(expected.rows.map((row) => row.cells));
  });
});
