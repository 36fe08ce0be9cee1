/*
 * Checks the behaviour that parameter objects add to plain data: equality for two of them, and the
 * merging of cells by key for a third. The equality tests build pairs through small factories that
 * vary one thing at a time, so a failure points at the part being compared.
 */
import { describe, expect, it } from 'vitest';
import { AddEntryParent } from '../../entities/form/add-entry-parent';
import { EntryCell } from '../../entities/entry/entry-cell';
import { Field } from '../../entities/zelt-app/field';
import { FieldType } from '../../entities/zelt-app/field-type';
import { Filter } from '../../entities/filter/filter';
import { PrefilledData } from '../../entities/deep-link/prefilled-data';
import { FieldOrganizationId } from '../links/field-organization-id';
import { FilterEntriesStates } from './filter-entries-states';
import { RestrictedEntryParam } from '../links/restricted-entry-param';
import { ZeltAppOrganizationEntryParam } from './zelt-app-organization-entry-param';

describe('ZeltAppOrganizationEntryParam', () => {
  const parent = new AddEntryParent({ organizationId: 2 });
  const prefilled = [new PrefilledData({ fieldId: 1, isIdLibrary: false, value: 'x' })];
  // Both sides of a comparison share the same parent and prefilled list, so these tests do not
  // tell whether those two are compared by content or by reference.
  const make = (isLinkedEntry: boolean): ZeltAppOrganizationEntryParam =>
    new ZeltAppOrganizationEntryParam({
      zeltAppId: 1,
      organizationId: 2,
      isServerEdition: true,
      entryId: 'e',
      addEntryParent: parent,
      userId: 3,
      prefilledData: prefilled,
      isLinkedEntry,
    });

  it('compares its eight fields', () => {
    expect(make(false).equals(make(false))).toBe(true);
    expect(make(false).equals(make(true))).toBe(false);
    expect(new ZeltAppOrganizationEntryParam({ zeltAppId: 1, organizationId: 2 })).toMatchObject({
      isServerEdition: false,
      isLinkedEntry: false,
      entryId: null,
    });
  });
});

describe('RestrictedEntryParam', () => {
  const context = new FieldOrganizationId({
    field: new Field(1, new Set(), FieldType.text, 0),
    organizationId: 2,
  });
  // Holds the same field object and organisation as the context, and so differs from it only by
  // being another object.
  const twin = new FieldOrganizationId({ field: context.field, organizationId: 2 });
  const make = (ids: string[] | null, fieldOrganizationId = context): RestrictedEntryParam =>
    new RestrictedEntryParam({ restrictedEntryIds: ids, fieldOrganizationId });

  // Order is ignored but repetition counts: ['1'] and ['1', '1'] differ, although they would be
  // equal as sets. Null equals only null among these cases, not a list.
  it.each<[string[] | null, string[] | null, boolean]>([
    [['1', '2'], ['2', '1'], true],
    [null, null, true],
    [['1'], null, false],
    [['1', '2'], ['1', '3'], false],
    [['1'], ['1', '1'], false],
  ])('%j and %j with one context are equal: %s', (a, b, expected) => {
    expect(make(a).equals(make(b))).toBe(expected);
  });

  it('needs the very same context object', () => {
    // The ids are the same on both sides, so the context alone makes the two unequal.
    expect(make(['1']).equals(make(['1'], twin))).toBe(false);
  });
});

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
    // Key 7 is given again with 'b' and key 8 is new. The second list replaces the first instead
    // of being appended to it, and key 7 keeps its place ahead of 8.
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
