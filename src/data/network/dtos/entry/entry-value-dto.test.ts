/*
 * Pins how value records are read and written back: the defaults for absent members, the odd
 * numbers that are tolerated and the errors for wrong types. The field cases cover both ways of
 * reading in entry-value-dto, the short one for plain records and the reader, which must agree.
 */
import { describe, expect, it } from 'vitest';
import { json, out } from '../test-support/json-text';
import { EntryFieldDto, EntryFileDto, EntryTabDto } from './entry-value-dto';

describe('entry value records', () => {
  it('reads an entry file without idType as 0 and writes it back', () => {
    const file = EntryFileDto.fromJson(json('{"name":"a.png"}'));
    expect(file.idType).toBe(0);
    expect(out(EntryFileDto.toJson(file))).toEqual({ name: 'a.png', idType: 0 });
    const tab = EntryTabDto.fromJson(
      json('{"id":1,"fields":[{"id":2,"table":[{"rowIndex":2.0,"fields":[{"id":3,"value":["x"]}]}]}]}'),
    );
    expect(out(EntryTabDto.toJson(tab))).toEqual({
      id: 1,
      fields: [{ id: 2, table: [{ rowIndex: 2, fields: [{ id: 3, value: ['x'] }] }] }],
    });
  });

  // Absent members are expected as null, so each case names only what differs.
  const none = { value: null, file: null, table: null, audit: null };

  // The fraction and the empty file list go through the reader, the other cases through the plain
  // path; -0.0 counts as a safe integer and takes the plain path too.
  it.each([
    ['a list of texts', '{"id":2,"value":["a","b \\"c\\""]}', { ...none, id: 2, value: ['a', 'b "c"'] }],
    ['no value', '{"id":2}', { ...none, id: 2 }],
    ['null members', '{"id":2,"value":null,"file":null,"table":null,"audit":null}', { ...none, id: 2 }],
    ['an empty list', '{"id":2,"value":[]}', { ...none, id: 2, value: [] }],
    ['a fraction for the id', '{"id":3.7,"value":["a"]}', { ...none, id: 3, value: ['a'] }],
    ['a negative zero for the id', '{"id":-0.0}', { ...none, id: 0 }],
    ['an empty file list', '{"id":2,"value":["a"],"file":[]}', { ...none, id: 2, value: ['a'], file: [] }],
  ])('reads a field record with %s', (_case, text, expected) => {
    const read = EntryFieldDto.fromJson(json(text));
    expect(read).toEqual(expected);
    // -0 === 0 holds, so it takes Object.is to tell that the sign was dropped.
    expect(Object.is(read.id, -0)).toBe(false);
  });

  // The plain path gives null for each of these records, so the errors come from the reader.
  it.each([
    ['no id', '{"value":["a"]}', /Required keys are missing: id/],
    ['an id as text', '{"id":"2"}', /^EntryFieldDto\.id: expected a number/],
    ['a value that is not a list', '{"id":2,"value":"a"}', /^EntryFieldDto\.value: expected an array/],
    ['a number in the value list', '{"id":2,"value":["a",1]}', /^EntryFieldDto\.value\[1\]: expected a text/],
    ['a nested list', '{"id":2,"value":[["a"]]}', /^EntryFieldDto\.value\[0\]: expected a text/],
  ])('refuses a field record with %s, naming the member', (_case, text, error) => {
    expect(() => EntryFieldDto.fromJson(json(text))).toThrow(error);
  });
});
