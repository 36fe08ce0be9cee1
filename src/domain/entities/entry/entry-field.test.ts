/*
 * Checks the lists an entry field owns or shares and the typed reading of its value by `getData`.
 */
import { describe, expect, it } from 'vitest';
import { EntryField } from './entry-field';
import { EntryFile } from './entry-file';
import { EntryTableRow } from './entry-table-row';
import { FieldType } from '../zelt-app/field-type';

describe('EntryField', () => {
  it('starts with four empty, distinct lists', () => {
    const field = new EntryField('e', 1);
    expect([field.value, field.audits, field.files, field.table]).toEqual([[], [], [], []]);
    // A set counts references, so a size of 4 shows that no two of the empty lists are the same
    // array.
    expect(new Set<unknown>([field.value, field.audits, field.files, field.table]).size).toBe(4);
    expect(field.value).not.toBe(new EntryField('e', 1).value);
  });

  // A push through the copy shows up in the source because both hold the same array; code that
  // changes one of them changes the other.
  it('shares its lists with a copy made for another entry', () => {
    const source = new EntryField('draft-uuid', 5, { value: ['a'], organizationId: 2, zeltAppId: 3 });
    const copy = EntryField.copyWithEntryId(source, '123');
    copy.value.push('b');
    expect(source.value).toEqual(['a', 'b']);
    expect(copy).toMatchObject({ id: 5, entryId: '123', organizationId: 2, zeltAppId: 3 });
    expect(copy.files).toBe(source.files);
    expect(copy.toString()).toBe('EntryField={id=5;entryId=123;value=[a, b];files=[];table=[]}');
  });

  const picture = new EntryFile('p.png', '/p.png');
  const row = new EntryTableRow();
  // Unreadable or absent numbers and dates give null, but an absent checkbox gives false. The date
  // text is epoch milliseconds: 86400000 is one day after the epoch. Types without a case of their
  // own, such as text, return the first value or null.
  it.each<[FieldType, string[], unknown]>([
    [FieldType.number, ['3.5'], 3.5],
    [FieldType.percentage, ['abc'], null],
    [FieldType.number, [], null],
    [FieldType.date, ['86400000'], new Date(86_400_000)],
    [FieldType.shortDate, ['soon'], null],
    [FieldType.time, [], null],
    [FieldType.checkbox, ['TRUE'], true],
    [FieldType.checkbox, ['0'], false],
    [FieldType.checkbox, [], false],
    [FieldType.checkboxes, ['a', 'b'], ['a', 'b']],
    [FieldType.picture, [], picture],
    [FieldType.file, [], [picture]],
    [FieldType.table, [], [row]],
    [FieldType.text, ['x', 'y'], 'x'],
    [FieldType.geolocation, [], null],
  ])('reads %s from %j', (type, value, expected) => {
    // Each case gets the same file and table row, so the type alone decides which list is read.
    const field = new EntryField('e', 1, { value, files: [picture], table: [row] });
    expect(field.getData(type)).toEqual(expected);
  });
});
