/*
 * Pins which values satisfy a required component, then which statuses lift the requirement. The
 * value's runtime type picks the rule, so lists, sets, maps and texts have their own empty cases.
 */
import { describe, expect, it } from 'vitest';
import { FieldType } from '../entities/zelt-app/field-type';
import { Status } from '../entities/zelt-app/status';
import { fieldDataRequiredValid } from './required-validity';
import { field, required } from './test-support/validity-forms';

describe('fieldDataRequiredValid', () => {
  const mandatory = required(1, FieldType.text);

  // Spaces are trimmed only in a bare text: a text of spaces fails, while a list holding one
  // passes. False counts as missing, yet 0 passes because a number has no empty form.
  it.each<[string, unknown, boolean]>([
    ['no value', null, false],
    ['an empty list', [], false],
    ['a list of one empty text', [''], false],
    ['a list of two empty texts', ['', ''], true],
    ['a list of one text of spaces', ['  '], true],
    ['an empty set', new Set(), false],
    ['a set of one empty text', new Set(['']), false],
    ['a text of spaces', '  \t', false],
    ['a text', 'a', true],
    ['an empty map', new Map(), false],
    ['false', false, false],
    ['true', true, true],
    ['a number, zero included', 0, true],
    ['a date', new Date(2024, 0, 1), true],
  ])('a required field holding %s: %s', (_, data, expected) => {
    expect(fieldDataRequiredValid(mandatory, data)).toBe(expected);
  });

  // The last three carry the required status as well, so null would fail if their second status
  // did not exempt them.
  it.each([
    ['not required', field(2, FieldType.text)],
    ['hidden', field(3, FieldType.text, {}, [Status.required, Status.hidden])],
    ['disabled', field(4, FieldType.text, {}, [Status.required, Status.disabled])],
    ['disabled by a workflow', field(5, FieldType.text, {}, [Status.required, Status.disabledWorkflow])],
  ])('a field %s needs no value', (_, component) => {
    expect(fieldDataRequiredValid(component, null)).toBe(true);
  });
});
