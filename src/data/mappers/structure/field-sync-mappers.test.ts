/*
 * Checks the conversion of a whole field, from the platform's record to the entity and on to the
 * database row. The cases pass partial records to the `syncField` helper and compare the entity's
 * values; those about storage then give that entity to `toFieldModelFromSyncField`. They fix the
 * choices made at field level: when a number default is rejected, how absent and empty lists
 * differ, the order of rules, and the position and fieldset of table columns.
 */
import { describe, expect, it } from 'vitest';
import { syncField } from '../test-support/platform-field';
import { AccessType } from '../../../domain/entities/zelt-app/access-type';
import { FieldType } from '../../../domain/entities/zelt-app/field-type';
import { toFieldModelFromSyncField } from './field-sync-mappers';

describe('a field from the platform', () => {
  // Only the first value is judged, which is why "x" and "abc" survive in second place. The last
  // two rows show the check being passed over for another field type and another default kind.
  it.each<[string, object, (string | null)[] | null]>([
    [
      'a decimal comma',
      { type: 'number', defaultValue: { type: 'defined', value: ['1,5', 'x'] } },
      [null, 'x'],
    ],
    ['an empty text', { type: 'number', defaultValue: { type: 'defined', value: [''] } }, [null]],
    ['trailing letters', { type: 'number', defaultValue: { type: 'defined', value: ['12abc'] } }, [null]],
    [
      'an absent first value',
      { type: 'number', defaultValue: { type: 'defined', value: [null, '2'] } },
      [null, '2'],
    ],
    [
      'a decimal point',
      { type: 'number', defaultValue: { type: 'defined', value: ['1.5', 'abc'] } },
      ['1.5', 'abc'],
    ],
    [
      'an exponent and spaces',
      { type: 'number', defaultValue: { type: 'defined', value: [' -2e3 '] } },
      [' -2e3 '],
    ],
    ['a text field', { type: 'text', defaultValue: { type: 'defined', value: ['abc'] } }, ['abc']],
    ['another default kind', { type: 'number', defaultValue: { type: 'library', value: ['abc'] } }, ['abc']],
  ])('checks a number default: %s', (_name, record, expected) => {
    // A value that passes is kept exactly as sent, so " -2e3 " retains its spaces.
    expect(syncField(record).defaultValue?.value).toEqual(expected);
  });

  // The chevron is hidden only when a record exists and denies access; having no record leaves it
  // visible.
  it.each<[object, boolean]>([
    [{ hideSelect: { hasAccess: true } }, false],
    [{ hideSelect: { hasAccess: false } }, true],
    [{}, false],
  ])('hides the dropdown chevron for %j: %s', (record, hidden) => {
    expect(syncField(record).hideDropdownChevron).toBe(hidden);
  });

  // An empty list counts as no launch, and the second record's id 5 is ignored.
  it.each<[object, number[] | null]>([
    [{ workflowZeltAppLaunch: [] }, null],
    [{ workflowZeltAppLaunch: [{ formId: [3, 4] }, { formId: [5] }] }, [3, 4]],
  ])('launches from %j', (record, ids) => {
    expect(syncField(record).workflowZeltAppLaunch?.zeltAppsId ?? null).toEqual(ids);
  });

  // A canvas falls back to its own kind only when no list was sent: an empty list is respected.
  // Null entries are removed from a list.
  it.each<[object, string[]]>([
    [{ type: 'canvas' }, ['canvas']],
    [{ type: 'canvas', evidenceType: [] }, []],
    [{ type: 'file' }, []],
    [{ type: 'file', evidenceType: [null, 'file', null] }, ['file']],
  ])('takes the evidence kinds of %j', (record, kinds) => {
    expect(syncField(record).evidenceType).toEqual(kinds);
  });

  it('orders its rules visibility, access, anonymous, required, workflow', () => {
    // The record names the rules in another order than the one expected, so the result proves that
    // the mapper sets the order. Rules with `hasAccess` false are kept as well.
    const f = syncField({
      required: { hasAccess: true },
      anonymous: { hasAccess: true },
      access: { hasAccess: false },
      visibility: { hasAccess: false },
      workflowAccess: { access: 'false' },
    });
    expect(f.accesses.map((a) => a.accessType)).toEqual([
      AccessType.visibility,
      AccessType.access,
      AccessType.anonymous,
      AccessType.required,
      AccessType.workflow,
    ]);
  });

  it('gives table columns their own positions and the table fieldset, and stores no empty column list', () => {
    // Positions restart at 0 within the table, while 5 is the fieldset of the table itself, handed
    // down to both columns.
    const table = syncField({
      type: 'table',
      fields: [
        { id: 40, type: 'text' },
        { id: 41, type: 'descr', labels: [{ line: 1, label: 'A' }] },
      ],
    });
    expect(table.fields?.map((c) => [c.id, c.uiIndex, c.fieldsetId, c.type])).toEqual([
      [40, 0, 5, FieldType.text],
      [41, 1, 5, FieldType.description],
    ]);
    // Labels are stored for a column of a table, so they are read from the second column of the
    // row.
    expect(toFieldModelFromSyncField(table).fields?.[1]?.labels?.map((l) => [l.row, l.label])).toEqual([
      [1, 'A'],
    ]);
    // An empty column list is already null in the entity, and the row keeps that null.
    expect(toFieldModelFromSyncField(syncField({ type: 'table', fields: [] })).fields).toBeNull();
  });

  it('stores a field without the hidden-saving flag as saving, and its bounds as integers', () => {
    // The bound 10.9 is cut to 10, not rounded to 11. The flag is missing from the record, so the
    // row falls back to true.
    const row = toFieldModelFromSyncField(syncField({ min: 2, max: 10.9 }));
    expect([row.saveIfHidden, row.min, row.max]).toEqual([true, 2, 10]);
  });

  it('links to a ZeltApp with the launch and inheritance flags of the field, and marks its type linked', () => {
    // The field type changes because a link is present: "singleselect" with a `formLink` becomes
    // the linked variant. One flag is true and the other false, so exchanging them would be
    // noticed.
    const f = syncField({
      type: 'singleselect',
      formLink: { id: 101, baseFieldId: 1 },
      addOnClick: true,
      hasAclInheritence: false,
    });
    expect([
      f.type,
      f.zeltAppLink?.id,
      f.zeltAppLink?.fieldId,
      f.zeltAppLink?.launchZeltAppLinked,
      f.zeltAppLink?.hasAclInheritance,
    ]).toEqual([FieldType.zeltAppLinkSingleSelect, 101, 1, true, false]);
  });
});
