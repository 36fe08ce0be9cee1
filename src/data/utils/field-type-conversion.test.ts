/*
 * Pins the mapping from platform type names to field types, including how the linked and editor
 * flags change the result and what an unlisted name gives.
 */
import { describe, expect, it } from 'vitest';
import { FieldType } from '../../domain/entities/zelt-app/field-type';
import { fieldTypeConversion } from './field-type-conversion';

describe('fieldTypeConversion', () => {
  // The linked flag is set on "number", "map" and "unknown" to show that it changes nothing there.
  // An unknown linked name gives plain text, not zeltAppLinkText, because the fallback returns
  // before the flag is read.
  it.each([
    ['textarea', false, true, FieldType.textEditor],
    ['textarea', true, true, FieldType.textEditor],
    ['textarea', false, false, FieldType.textarea],
    ['text', true, false, FieldType.zeltAppLinkText],
    ['number', true, false, FieldType.number],
    ['Text', false, false, FieldType.text],
    ['unknown', true, false, FieldType.text],
    ['multipleautocomplete', true, false, FieldType.zeltAppLinkMultiSelectAuto],
    ['multipleautocomplete', false, false, FieldType.multiSelectAuto],
    ['insee2', false, false, FieldType.frSocialNumberWithKey],
    ['descr', false, false, FieldType.description],
    ['map', true, false, FieldType.pastilleMap],
    ['range', false, false, FieldType.percentage],
  ])('%s (linked %s, editor %s) gives %s', (name, linked, editor, expected) => {
    expect(fieldTypeConversion(name, linked, { isATextEditor: editor })).toBe(expected);
  });

  it('never produces shortDate and treats a missing editor flag as false', () => {
    expect(fieldTypeConversion('textarea', false)).toBe(FieldType.textarea);
    // "shortdate" has no entry in the table, so it takes the same fallback as an unknown name.
    expect(fieldTypeConversion('shortdate', false)).toBe(FieldType.text);
  });
});
