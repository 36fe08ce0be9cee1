import { describe, expect, it } from 'vitest';
import { json, out } from '../test-support/json-text';
import { EntryFileDto, EntryTabDto } from './entry-value-dto';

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
});
