/*
 * Runs the pre-fill use case on small forms and reads back what it wrote into them. A form plan
 * sets the starting values and the rules of the source fields, the harness answers lookups from a
 * table of source entries, and the use case changes the form in place. The cases pin which value
 * wins when sources compete, how a written field feeds further ones, and when files are copied or
 * table rows added.
 */
import { describe, expect, it } from 'vitest';
import { EntryFile } from '../../entities/entry/entry-file';
import { Parent } from '../../entities/entry/parent';
import type { AddEntryZeltApp } from '../../entities/form/add-entry-zelt-app';
import { FieldType } from '../../entities/zelt-app/field-type';
import type { PreFillLink } from '../../entities/zelt-app/pre-fill-link';
import { PreFillTable } from '../../entities/zelt-app/pre-fill-table';
import { SourceTable } from '../../entities/zelt-app/source-table';
import { ZeltAppLink } from '../../entities/zelt-app/zelt-app-link';
import { ControlPreFillsParams } from './control-pre-fills-params';
import {
  SOURCE_ZELT_APP,
  field,
  formOf,
  preFillHarness,
  rule,
  type FormPlan,
} from '../../../configuration/di/test-support/pre-fill-harness';

const link = new ZeltAppLink({ id: SOURCE_ZELT_APP });
const rows = new PreFillTable({
  id: 50,
  sourceTable: new SourceTable({ baseFieldId: 90, zeltAppId: SOURCE_ZELT_APP }),
  fields: [],
});
// Two link fields to the source ZeltApp, three texts, a picture, a file list and a table.
const fields = (extra: { a?: PreFillLink; b?: PreFillLink } = {}): FormPlan['fields'] => [
  field(41, FieldType.zeltAppLinkSingleSelect, { zeltAppLink: link }),
  field(42, FieldType.zeltAppLinkSingleSelect, { zeltAppLink: link }),
  field(44, FieldType.text, { preFillLink: extra.a ?? null }),
  field(45, FieldType.text, { preFillLink: extra.b ?? null }),
  field(46, FieldType.text),
  field(48, FieldType.picture),
  field(49, FieldType.file),
  field(50, FieldType.table, { tableFields: [field(51, FieldType.text, { tableFieldsParentId: 50 })] }),
];
/**
 * Outer keys are entry ids, inner keys are property ids. Property 3 of s1 is an empty list,
 * property 4 is absent, and property 5 holds the id of s2, which lets one link lead to another.
 */
const entries = {
  s1: { 1: ['one'], 2: ['uno'], 3: [], 5: ['s2'] },
  s2: { 1: ['two'] },
};

/**
 * Leaves the changed field out of the params, so the parent and all sources are considered, as
 * when a form opens. The form that comes back is the same object, already changed.
 */
async function open(plan: Partial<FormPlan>, appendTableRows = true): Promise<AddEntryZeltApp> {
  const form = formOf({ fields: fields(), ...plan });
  await preFillHarness(form, entries).controlAddEntryPrefills.call(
    new ControlPreFillsParams({ addEntryZeltApp: form, appendTableRows }),
  );
  return form;
}

/**
 * An unset field and an emptied one both read as an empty list here, so an expected [] does not
 * tell them apart.
 */
const valuesOf = (form: AddEntryZeltApp, ids: number[]): string[][] =>
  ids.map((id) => form.entryFields.get(id)?.value ?? []);

describe('ControlAddEntryPrefillsUseCase', () => {
  // The expected lists are the values of 44 and 45. In the second case 41 yields 'one' and 42
  // yields 'uno' for 44; both go into one map before any write, so the later one stays. In the
  // last case 42 starts empty and is passed over as a source, then receives ['s2'] from property 5
  // of s1, and the cascade from 42 writes 'two' into 45.
  it.each<[string, Partial<FormPlan>, string[][]]>([
    [
      'within one source the first rule for a destination wins',
      { values: { 41: ['s1'] }, preFillLinks: [[41, [rule(44, 1), rule(44, 2)]]] },
      [['one'], []],
    ],
    [
      'across sources the later source wins',
      {
        values: { 41: ['s1'], 42: ['s1'] },
        preFillLinks: [
          [41, [rule(44, 1)]],
          [42, [rule(44, 2)]],
        ],
      },
      [['uno'], []],
    ],
    [
      'an empty list and nothing are never written',
      {
        values: { 41: ['s1'], 44: ['kept'], 45: ['kept too'] },
        preFillLinks: [[41, [rule(44, 3), rule(45, 4)]]],
      },
      [['kept'], ['kept too']],
    ],
    [
      'a source without value feeds nothing',
      { values: { 44: ['kept'] }, preFillLinks: [[41, [rule(44, 1)]]] },
      [['kept'], []],
    ],
    [
      'a written destination that is a source cascades',
      {
        values: { 41: ['s1'] },
        preFillLinks: [
          [41, [rule(42, 5)]],
          [42, [rule(45, 1)]],
        ],
      },
      [[], ['two']],
    ],
  ])('%s', async (_name, plan, expected) => {
    expect(valuesOf(await open(plan), [44, 45])).toEqual(expected);
  });

  it("gives a child entry its parent entry's values first, the form's own sources after", async () => {
    // The parent is s2 while 41 holds s1, so the results show their origin: the parent offers
    // 'two' to both 44 and 45, then 41 replaces the value for 44 with 'one' and leaves 45 alone.
    const form = formOf({
      fields: fields({ a: rule(44, 1), b: rule(45, 1) }),
      values: { 41: ['s1'] },
      preFillLinks: [[41, [rule(44, 1)]]],
      parent: new Parent({ zeltAppId: SOURCE_ZELT_APP, entryId: 's2', linkedFieldId: 41 }),
    });
    const harness = preFillHarness(form, entries);
    await harness.controlAddEntryPrefills.call(new ControlPreFillsParams({ addEntryZeltApp: form }));
    expect(valuesOf(form, [44, 45])).toEqual([['one'], ['two']]);
    // The final values show which source wins but not the order of reading; the first two lookups
    // confirm that the parent is read ahead of s1.
    expect(harness.lookups.slice(0, 2)).toEqual(['44<-s2', '45<-s2']);
  });

  it('writes its own copy of each pre-filled file', async () => {
    const photo = new EntryFile('front.png', '/app-files/front.png');
    const docs = [new EntryFile('a.pdf', '/app-files/a.pdf'), new EntryFile('b.pdf', '/app-files/b.pdf')];
    const form = formOf({
      fields: fields(),
      values: { 41: ['s1'] },
      preFillLinks: [[41, [rule(48, 6), rule(49, 7)]]],
    });
    // Property 6 is a lone file and property 7 a list, which take the two separate copying
    // branches of the use case.
    await preFillHarness(form, { s1: { 6: photo, 7: docs } }).controlAddEntryPrefills.call(
      new ControlPreFillsParams({ addEntryZeltApp: form }),
    );
    // The sources lie under /app-files, so a path under /copies shows that the file was duplicated
    // before being written. The list keeps its order.
    expect([48, 49].map((id) => form.entryFields.get(id)?.files.map((file) => file.path))).toEqual([
      ['/copies/front.png'],
      ['/copies/a.pdf', '/copies/b.pdf'],
    ]);
  });

  // The flags are the form's view-only state and the append option, followed by the expected row
  // count. Either one is enough to keep the count at 0.
  it.each<[string, boolean, boolean, number]>([
    ['a form being filled', false, true, 1],
    ['a form shown as stored on the platform', true, true, 0],
    ['a stored entry being opened', false, false, 0],
  ])('appends the pre-filled rows of a linked entry to %s', async (_name, viewOnly, append, count) => {
    // The rule for 44 is needed although rows are what is counted: the use case walks the form's
    // rules by source field, and without an entry for 41 it would not ask for that link's tables.
    const form = await open(
      { values: { 41: ['s1'] }, preFillLinks: [[41, [rule(44, 1)]]], preFillTables: [rows], viewOnly },
      append,
    );
    expect(form.entryFields.get(50)?.table).toHaveLength(count);
  });
});
