import { describe, expect, it } from 'vitest';
import { FieldType } from '../entities/zelt-app/field-type';
import { valueToListString, valueToString } from './value-to-list-string';

describe('valueToListString and valueToString', () => {
  it('returns a list of texts itself', () => {
    const texts = ['a', 'b'];
    expect(valueToListString(texts)).toBe(texts);
  });

  it.each([
    [null, []],
    [undefined, []],
    ['', ['']],
    ['x', ['x']],
    [
      [1, 'a', null],
      ['1', 'a', 'null'],
    ],
    [
      new Map([
        [2, 'b'],
        [1, 'a'],
      ]),
      ['b', 'a'],
    ],
    [new Map([['k', 'v']]), ['{k: v}']],
    [new Date(86_400_000), ['86400000']],
    [true, ['true']],
    [FieldType.text, ['FieldType.text']],
    [[], []],
  ])('valueToListString(%j) is %j', (value, expected) => {
    expect(valueToListString(value)).toEqual(expected);
  });

  it.each([
    [null, ''],
    [[], ''],
    [['first', 'second'], 'first'],
    [42, '42'],
    [[1, 2], '[1, 2]'],
  ])('valueToString(%j) is %j', (value, expected) => {
    expect(valueToString(value)).toBe(expected);
  });
});
