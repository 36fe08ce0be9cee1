/*
 * Checks a table of test numbers against field types, including the combinations that have no
 * operator.
 */
import { describe, expect, it } from 'vitest';
import { FieldType } from '../zelt-app/field-type';
import { operatorMapper } from './operator-mapper';
import { Operator } from './operator';

describe('operatorMapper', () => {
  // Phone shows how the tests differ: 0 gives null because the type is neither text-like nor
  // ordered, while 3 gives differentFrom because it is not a library type.
  it.each([
    [0, FieldType.textEditor, Operator.contains],
    [1, FieldType.zeltAppLinkMultiSelectAuto, Operator.doesNotContain],
    [0, FieldType.percentage, Operator.lessThan],
    [1, FieldType.dateTime, Operator.greaterThan],
    [0, FieldType.phone, null],
    [0, FieldType.zeltAppLinkText, null],
    [0, FieldType.concat, null],
    [0, FieldType.shortDate, null],
    [2, FieldType.text, Operator.equals],
    [2, FieldType.radioGroup, null],
    [3, FieldType.phone, Operator.differentFrom],
    [3, FieldType.zeltAppLinkSingleSelect, null],
    [-1, FieldType.text, null],
  ])('test %d on %s gives %s', (test, type, expected) => {
    expect(operatorMapper(test, type)).toBe(expected);
  });
});
