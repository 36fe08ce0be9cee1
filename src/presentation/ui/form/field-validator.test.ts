/*
 * Checks the legend and the validator of controls without a text box, against the English
 * messages. The legend depends only on the field's type and bounds. The validator is built from a
 * field and a context, then called with raw values: it gives null when every check passes, else
 * the failing messages joined by line breaks.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { FieldType } from '../../../domain/entities/zelt-app/field-type';
import { field, required } from '../../../domain/field-validity/test-support/validity-forms';
import { S } from '../../../l10n/s';
import { OneTimeFocus } from '../../../domain/form/one-time-focus';
import { getFieldValidator, getLegend } from './field-validator';

let s: S;

beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
});

describe('the legend of a check-box list', () => {
  it.each<[string, { min?: number; max?: number }, FieldType, string | null]>([
    ['2 to 2', { min: 2, max: 2 }, FieldType.checkboxes, 'Choose exactly 2 answers'],
    ['1 to 3', { min: 1, max: 3 }, FieldType.checkboxes, 'Choose between 1 and 3 answers'],
    ['at least 1', { min: 1 }, FieldType.checkboxes, 'Choose at least one answer'],
    ['at most 1', { max: 1 }, FieldType.checkboxes, 'Choose at most one answer'],
    ['no bounds', {}, FieldType.checkboxes, null],
    ['bounds of another type', { min: 1, max: 2 }, FieldType.slider, null],
  ])('%s', (_, bounds, type, legend) => {
    expect(getLegend(field(1, type, bounds), s)).toBe(legend);
  });
});

describe('the checks of a control that is no text box', () => {
  // Each validator gets its own OneTimeFocus, so no focus state carries over between them.
  const context = (): Parameters<typeof getFieldValidator>[1] => ({
    s,
    focus: new OneTimeFocus(),
    fieldKey: null,
    clock: { now: () => 0 },
  });

  it('asks a required value of its own shape, and a count of boxes within bounds', () => {
    // With a minimum of 2, an empty list fails both checks, one box fails only the count, and two
    // boxes pass.
    const boxes = getFieldValidator(required(1, FieldType.checkboxes, { min: 2 }), context());
    expect([boxes.call([]), boxes.call(['a']), boxes.call(['a', 'b'])]).toEqual([
      'Required field\nThe number of selected checkboxes is not valid',
      'The number of selected checkboxes is not valid',
      null,
    ]);
    const box = getFieldValidator(required(2, FieldType.checkbox), context());
    // An unticked box counts as missing: false fails just as null does.
    expect([box.call(null), box.call(false), box.call(true)]).toEqual([
      'Required field',
      'Required field',
      null,
    ]);
  });

  it('checks nothing of an optional field without rules', () => {
    expect(getFieldValidator(field(3, FieldType.singleSelect), context()).call(null)).toBeNull();
  });
});
