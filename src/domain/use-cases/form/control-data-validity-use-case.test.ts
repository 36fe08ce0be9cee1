/*
 * Checks which errors the use case reports for a form, and in what order. Forms are built in
 * memory by the validity helpers and the clock is a fixed stub, so no store is needed and date
 * rules give the same answer on every run. `errorsOf` turns each pair into a short text such as "1
 * required", which lets a case compare fields, errors and order in one go. The cases go from
 * single fields to visibility, audit sub-fields, dates and tables.
 */
import { describe, expect, it } from 'vitest';
import type { AddEntryZeltApp } from '../../entities/form/add-entry-zelt-app';
import { Chronology } from '../../entities/zelt-app/chronology';
import { ChronologyParam } from '../../entities/zelt-app/chronology-param';
import { FieldType } from '../../entities/zelt-app/field-type';
import { Reference } from '../../entities/zelt-app/reference';
import { Status } from '../../entities/zelt-app/status';
import {
  field,
  fieldset,
  form,
  formOf,
  required,
  tab,
  tableValue,
  value,
} from '../../field-validity/test-support/validity-forms';
import { ControlDataValidityUseCase } from './control-data-validity-use-case';

/**
 * Noon on 1 June 2024 in local time, as `Date` counts months from 0.
 */
const NOW = new Date(2024, 5, 1, 12, 0).getTime();
const useCase = new ControlDataValidityUseCase({ now: () => NOW });

/** The failing fields as "id error" texts, in the order reported. */
async function errorsOf(subject: AddEntryZeltApp): Promise<string[] | null> {
  const pairs = await useCase.call(subject);
  // A null answer stays null and is not turned into an empty list, so the tests can tell "valid"
  // from "no pairs".
  return pairs?.map(([failing, error]) => `${failing.id} ${error.name}`) ?? null;
}

describe('ControlDataValidityUseCase', () => {
  it('answers null for a valid form', async () => {
    // Field 2 has no stored value and still passes, because it is not required.
    const subject = formOf([required(1, FieldType.text), field(2, FieldType.number)], [value(1, ['a'])]);
    expect(await errorsOf(subject)).toBeNull();
  });

  it.each<[string, AddEntryZeltApp, string[] | null]>([
    ['a required text of spaces', formOf([required(1, FieldType.text)], [value(1, ['  '])]), ['1 required']],
    [
      'a required check box holding false',
      formOf([required(1, FieldType.checkbox)], [value(1, ['false'])]),
      ['1 required'],
    ],
    [
      'a required multiple choice of one empty text',
      formOf([required(1, FieldType.multiSelect)], [value(1, [''])]),
      ['1 required'],
    ],
    ['a required field without stored value', formOf([required(1, FieldType.date)]), ['1 required']],
    [
      'an empty text under a length rule',
      formOf([field(1, FieldType.text, { min: 2 })], [value(1, [''])]),
      null,
    ],
    [
      'check boxes with min 1, none ticked',
      formOf([field(1, FieldType.checkboxes, { min: 1 })], [value(1, [])]),
      ['1 invalid'],
    ],
    [
      'a required number that does not parse: both, required first',
      formOf([required(1, FieldType.number)], [value(1, ['abc'])]),
      ['1 required', '1 invalid'],
    ],
    [
      'a hidden invalid field',
      formOf([field(1, FieldType.phone, {}, [Status.hidden])], [value(1, ['0123'])]),
      null,
    ],
  ])('%s', async (_, subject, expected) => {
    // Emptiness depends on the type: an empty text skips its length rule, while check boxes with
    // none ticked break a minimum of 1. A number that does not parse counts both as missing and as
    // invalid, so one field can give two pairs.
    expect(await errorsOf(subject)).toEqual(expected);
  });

  it('checks only visible tabs and fieldsets, in form order', async () => {
    // The field is required and gets no stored value, so it reports an error wherever it is
    // checked.
    const bad = (id: number) => required(id, FieldType.text);
    // Fieldset 11 is hidden, tab 2 disabled and tab 3 hidden, which removes fields 2, 4 and 5. A
    // disabled tab is thus left out just like a hidden one.
    const subject = form([
      tab(1, [
        fieldset(10, 1, [bad(1)]),
        fieldset(11, 1, [bad(2)], [Status.hidden]),
        fieldset(12, 1, [bad(3)]),
      ]),
      tab(2, [fieldset(20, 2, [bad(4)])], [Status.disabled]),
      tab(3, [fieldset(30, 3, [bad(5)])], [Status.hidden]),
      tab(4, [fieldset(40, 4, [bad(6)])]),
    ]);
    expect(await errorsOf(subject)).toEqual(['1 required', '3 required', '6 required']);
  });

  it('never checks audit sub-fields, and creates no value for them', async () => {
    const parent = field(1, FieldType.checkbox);
    const audit = field(2, FieldType.text, { auditParentFieldId: 1, parentStatus: parent.status }, [
      Status.required,
    ]);
    // The audit field needs its parent's id and status when it is built, so it can be attached
    // only afterwards. Being required and without a value, it would give "2 required" if it were
    // checked.
    parent.auditFields = [audit];
    const stored = value(1, ['true']);
    expect(await errorsOf(formOf([parent], [stored]))).toBeNull();
    // Checking must only read the form: looking at audits must not add empty ones to the stored
    // value.
    expect(stored.audits).toEqual([]);
  });

  it('compares a date with its referenced field, and passes while that field is empty', async () => {
    const reference = new Reference({ tabId: 1, fieldsetId: 10, fieldId: 1 });
    const start = field(1, FieldType.date);
    const end = field(2, FieldType.date, {
      chronology: new Chronology({ param: ChronologyParam.after, reference }),
    });
    const startAt = new Date(2024, 3, 3).getTime();
    // Each call builds a new form around the same two fields, so only the stored values differ
    // between the checks.
    const check = (startValue: string[], endAt: number) =>
      errorsOf(formOf([start, end], [value(1, startValue), value(2, [String(endAt)])]));
    // The limit itself is accepted: an end equal to the start passes and one millisecond earlier
    // fails. That same earlier end passes once the start is empty, as there is nothing to compare
    // with.
    expect(await check([String(startAt)], startAt)).toBeNull();
    expect(await check([String(startAt)], startAt - 1)).toEqual(['2 invalid']);
    expect(await check([], startAt - 1)).toBeNull();
  });

  it('refuses a future date under a before rule without reference, by the injected clock', async () => {
    const past = field(1, FieldType.dateTime, {
      chronology: new Chronology({ param: ChronologyParam.before }),
    });
    // The present moment still passes under the before rule; the first refused value is one
    // millisecond later.
    expect(await errorsOf(formOf([past], [value(1, [String(NOW)])]))).toBeNull();
    expect(await errorsOf(formOf([past], [value(1, [String(NOW + 1)])]))).toEqual(['1 invalid']);
  });

  describe('a table', () => {
    const code = required(11, FieldType.text);
    const count = field(12, FieldType.number, { min: 1 });
    const table = field(1, FieldType.table, { tableFields: [code, count] });
    // Null leaves the code cell out of the row altogether, whereas a list with an empty text
    // stores a blank cell. Both must count as missing.
    const row = (codeValue: string[] | null, countValue: string[]) => [
      ...(codeValue === null ? [] : [value(11, codeValue)]),
      value(12, countValue),
    ];

    it.each<[string, ReturnType<typeof row>[], string[] | null]>([
      ['with valid rows', [row(['A'], ['1']), row(['B'], ['2'])], null],
      [
        'whose later rows miss a required cell: required once',
        [row(['A'], ['1']), row(null, ['1']), row([''], ['2'])],
        ['1 required'],
      ],
      ['with a bad count in one row', [row(['A'], ['0'])], ['1 invalid']],
      [
        'with both errors in separate rows: required still first',
        [row(['A'], ['0']), row(null, ['1'])],
        ['1 required', '1 invalid'],
      ],
    ])('%s', async (_, rows, expected) => {
      // Errors in cells are reported on the table, id 1, not on columns 11 or 12, and each kind
      // appears once however many rows fail. In the last case the count of 0 fails in the first
      // row and the code is missing in the second, yet required comes first.
      expect(await errorsOf(formOf([table], [tableValue(1, rows)]))).toEqual(expected);
    });

    it('that is required and has no rows is required', async () => {
      // Without rows there is no code cell to check, so the error comes from the table's own
      // required status.
      const mandatory = required(2, FieldType.table, { tableFields: [code] });
      expect(await errorsOf(formOf([mandatory], [tableValue(2, [])]))).toEqual(['2 required']);
    });
  });
});
