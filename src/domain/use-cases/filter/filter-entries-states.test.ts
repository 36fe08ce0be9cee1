import { describe, expect, it } from 'vitest';
import { EntryCell } from '../../entities/entry/entry-cell';
import { FieldType } from '../../entities/zelt-app/field-type';
import { Filter } from '../../entities/filter/filter';
import { FilterEntriesStates } from './filter-entries-states';

describe('FilterEntriesStates', () => {
  it('starts without cells and replaces a key already present', () => {
    const states = new FilterEntriesStates({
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
    expect(states.cells.size).toBe(0);
    const cell = (value: string): EntryCell =>
      new EntryCell({ entryId: 'e', value: [value], valueToDisplay: [], fieldType: FieldType.text });
    states.addAllCells(new Map([[7, [cell('a')]]]));
    states.addAllCells(
      new Map([
        [7, [cell('b')]],
        [8, [cell('c')]],
      ]),
    );
    expect([...states.cells.keys()]).toEqual([7, 8]);
    expect(states.cells.get(7)?.[0]?.value).toEqual(['b']);
  });
});
