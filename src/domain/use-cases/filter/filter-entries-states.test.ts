/*
 * Checks how FilterEntriesStates holds cells: adding a map replaces the lists of fields already
 * present, and the per-entry index built on demand follows such a replacement. The filter and the
 * entry list stay empty because neither takes part.
 */
import { describe, expect, it } from 'vitest';
import { EntryCell } from '../../entities/entry/entry-cell';
import { FieldType } from '../../entities/zelt-app/field-type';
import { Filter } from '../../entities/filter/filter';
import { FilterEntriesStates } from './filter-entries-states';

function emptyStates(): FilterEntriesStates {
  return new FilterEntriesStates({
    zeltAppId: 1,
    organizationId: 2,
    filter: new Filter({
      filtreId: 1,
      name: 'All',
      isDefault: true,
      displayedColumns: [],
      critere: [],
      multiOrganizations: false,
      multiOrganizationsEntries: false,
      logicOperator: 'AND',
    }),
    entries: [],
    states: [],
  });
}

const cell = (value: string, entryId = 'e'): EntryCell =>
  new EntryCell({ entryId, value: [value], valueToDisplay: [], fieldType: FieldType.text });

describe('FilterEntriesStates', () => {
  it('starts without cells and replaces a key already present', () => {
    const states = emptyStates();
    expect(states.cells.size).toBe(0);
    states.addAllCells(new Map([[7, [cell('a')]]]));
    states.addAllCells(
      new Map([
        [7, [cell('b')]],
        [8, [cell('c')]],
      ]),
    );
    // Field 7 keeps its place in the order because setting an existing Map key does not move it.
    expect([...states.cells.keys()]).toEqual([7, 8]);
    expect(states.cells.get(7)?.[0]?.value).toEqual(['b']);
  });

  it("indexes a field's cells by entry, the first of an entry winning, again once they are replaced", () => {
    const states = emptyStates();
    // Entry e1 comes twice, so the index must keep 'value' and pass over 'file'.
    states.addAllCells(new Map([[7, [cell('value', 'e1'), cell('file', 'e1'), cell('other', 'e2')]]]));
    const first = (fieldId: number): [string, readonly string[]][] =>
      [...states.firstCellsOf(fieldId)].map(([entryId, found]) => [entryId, found.value]);
    expect(first(7)).toEqual([
      ['e1', ['value']],
      ['e2', ['other']],
    ]);
    expect(first(9)).toEqual([]);
    // The index for field 7 was already built above. The new list is another array, so
    // firstCellsOf has to rebuild it, and e1 disappears.
    states.addAllCells(new Map([[7, [cell('new', 'e2')]]]));
    expect(first(7)).toEqual([['e2', ['new']]]);
  });
});
