/*
 * Changes one field of a form and checks what the whole cascade leaves in the form's entry fields.
 * Most tests describe a form as a plan, give the source entries that pre-fills read, and send the
 * change through the harness's driver; the last group runs the engine resolved from a fixture
 * container instead. Forms are built anew inside each test, so no values pass from one test to
 * another.
 */
import { describe, expect, it } from 'vitest';
import { formEngineFrom } from '../../../configuration/di/form-engine-from';
import { FormDriver } from '../../../configuration/di/test-support/form-driver';
import {
  localPhoto,
  openPreFillApplicationFixture,
} from '../../../configuration/di/test-support/pre-fill-application-fixtures';
import { preFillIds } from '../../../configuration/di/test-support/pre-fill-fixtures';
import { EntryFile } from '../../entities/entry/entry-file';
import { EntryTableRow } from '../../entities/entry/entry-table-row';
import type { AddEntryZeltApp } from '../../entities/form/add-entry-zelt-app';
import { DataAction } from '../../entities/form/data-action';
import type { Field } from '../../entities/zelt-app/field';
import { FieldType } from '../../entities/zelt-app/field-type';
import { PreFillTable } from '../../entities/zelt-app/pre-fill-table';
import { SourceTable } from '../../entities/zelt-app/source-table';
import { ZeltAppLink } from '../../entities/zelt-app/zelt-app-link';
import {
  SOURCE_ZELT_APP,
  field,
  formOf,
  preFillHarness,
  rule,
  type FormPlan,
  type PreFillHarness,
  type SourceEntries,
} from '../../../configuration/di/test-support/pre-fill-harness';

/**
 * The time handed to the harness, so a date filled by default can be compared exactly, as
 * String(NOW).
 */
const NOW = 1_700_000_000_000;
const link = new ZeltAppLink({ id: SOURCE_ZELT_APP });
// A and B link to the source ZeltApp; C is a text, D and E dates, P a picture, T a table.
const [A, B, C, D, E, P, T] = [41, 42, 46, 47, 48, 53, 50];
/**
 * A function rather than a constant, so each form gets Field objects of its own. The pipeline
 * tracks the fields already written by object identity.
 */
const fields = (): Field[] => [
  field(A, FieldType.zeltAppLinkSingleSelect, { zeltAppLink: link }),
  field(B, FieldType.zeltAppLinkSingleSelect, { zeltAppLink: link }),
  field(C, FieldType.text),
  field(D, FieldType.dateTime),
  field(E, FieldType.dateTime),
  field(P, FieldType.picture),
  field(T, FieldType.table, { tableFields: [field(51, FieldType.text, { tableFieldsParentId: T })] }),
];

/**
 * Source entries are keyed by entry id, then by source field id. With { s1: { 5: ['s2'] } } and
 * rule(B, 5) on A, setting A to s1 writes s2 into B.
 */
function setUp(
  plan: Partial<FormPlan>,
  entries: SourceEntries = {},
): { form: AddEntryZeltApp; h: PreFillHarness } {
  // The plan is spread last, so a plan that brings its own fields replaces the shared ones.
  const form = formOf({ fields: fields(), ...plan });
  return { form, h: preFillHarness(form, entries, NOW) };
}

/**
 * A field without an entry field reads as an empty list, just like one that was cleared.
 */
const valuesOf = (form: AddEntryZeltApp, ids: number[]): string[][] =>
  ids.map((id) => form.entryFields.get(id)?.value ?? []);

describe('UpdateDataUseCase cascades', () => {
  // In the first case B becomes s2, and its rule would then give A the value s3; A is skipped
  // because nested changes carry on the source field of the first one. In the second, the nested
  // change of B writes C and adds it to the list shared by the cascade, so 'from A' is skipped
  // when A's own loop reaches C. In the third, no entry s1 exists, and an empty result never
  // overwrites 'old'.
  it.each<[string, Partial<FormPlan>, SourceEntries, string[][]]>([
    [
      'A and B fill each other: B from A, and A is not filled back',
      {
        preFillLinks: [
          [A, [rule(B, 5)]],
          [B, [rule(A, 5)]],
        ],
      },
      { s1: { 5: ['s2'] }, s2: { 5: ['s3'] } },
      [['s1'], ['s2'], []],
    ],
    [
      'A fills B and C, B fills C: C keeps what B gave',
      {
        preFillLinks: [
          [A, [rule(B, 5), rule(C, 1)]],
          [B, [rule(C, 1)]],
        ],
      },
      { s1: { 5: ['s2'], 1: ['from A'] }, s2: { 1: ['from B'] } },
      [['s1'], ['s2'], ['from B']],
    ],
    [
      'a source that finds nothing leaves what it fills as it is',
      { values: { [C]: ['old'] }, preFillLinks: [[A, [rule(C, 1)]]] },
      {},
      [['s1'], [], ['old']],
    ],
  ])('%s', async (_name, plan, entries, expected) => {
    const { form, h } = setUp(plan, entries);
    await h.driver.set(A, 's1');
    expect(valuesOf(form, [A, B, C])).toEqual(expected);
  });

  it('runs the access rules of the changed field with its new values, then the concatenations of each run', async () => {
    // Field 999 is not on the form; it only makes the list of children non-empty, without which
    // the access step is not run for C.
    const { h } = setUp(
      { accessMap: [[C, [field(999, FieldType.text)]]], preFillLinks: [[A, [rule(C, 1)]]] },
      { s1: { 1: ['x'] } },
    );
    await h.driver.set(A, 's1');
    expect(h.accessChecks.changes.map((c) => [c.fieldId, c.values])).toEqual([[C, ['x']]]);
    // C comes first because its nested change runs through its own concatenations before the
    // change of A reaches that step.
    expect(h.concatenations).toEqual([C, A]);
    expect(h.accessChecks.form).toBe(1);
  });

  // A list containing an empty text counts as empty, so [''] is filled while ['123'] is kept.
  // Clearing passes null, and the date step runs only for a change that has a value.
  it.each<[string, DataAction, unknown, string[], string[]]>([
    ['a value fills an empty date', DataAction.replace, 'x', [], [String(NOW)]],
    ['a value fills a date holding an empty text', DataAction.replace, 'x', [''], [String(NOW)]],
    ['a value leaves a date already set', DataAction.replace, 'x', ['123'], ['123']],
    ['a clear sets no date', DataAction.clear, null, [], []],
  ])('current-date defaults: %s', async (_name, action, value, before, after) => {
    // Id 999 matches no field of the form, which shows that an unknown dependent is passed over
    // without stopping the change.
    const { form, h } = setUp({ values: { [D]: before }, defaultDates: [[C, [D, 999]]] });
    await h.driver.set(C, value, action);
    expect(valuesOf(form, [D])).toEqual([after]);
  });

  it('runs the rules of a current date it fills, in a cascade of its own', async () => {
    // The source entry is keyed by the filled date itself: A fills D with String(NOW), D's rule
    // looks up that entry, and its field 1 gives E the value 7.
    const { form, h } = setUp(
      { defaultDates: [[A, [D]]], preFillLinks: [[D, [rule(E, 1)]]] },
      { [String(NOW)]: { 1: ['7'] } },
    );
    await h.driver.set(A, 's1');
    expect(valuesOf(form, [D, E])).toEqual([[String(NOW)], ['7']]);
  });
});

describe('UpdateDataUseCase files', () => {
  // These cover the two reasons for copying a file from a control: a platform id, or an empty
  // name. The first has neither and keeps its path. Copies show up under /copies/ followed by the
  // name, hence the bare '/copies/' for the unnamed file.
  const local = new EntryFile('front.png', '/app-files/front.png');
  const platform = new EntryFile('back.png', 'https://files.example/back.png', { id: 8 });
  const unnamed = new EntryFile('', '/app-files/x.png');

  it.each<[string, EntryFile, string]>([
    ['a file just taken is stored as it is', local, '/app-files/front.png'],
    ['a file of the platform is copied', platform, '/copies/back.png'],
    ['a file without name is copied', unnamed, '/copies/'],
  ])('from a control, %s', async (_name, file, path) => {
    const { form, h } = setUp({});
    await h.driver.set(P, file);
    expect(form.entryFields.get(P)?.files.map((f) => f.path)).toEqual([path]);
  });

  it('gives a picture a pre-fill brings during a change its own copy, even one without platform id', async () => {
    // The same file keeps its path when picked in a control. Here the change starts at A and ends
    // at P, and that difference between source and target marks the file as brought by a pre-fill.
    const { form, h } = setUp({ preFillLinks: [[A, [rule(P, 6)]]] }, { s1: { 6: local } });
    await h.driver.set(A, 's1');
    expect(form.entryFields.get(P)?.files.map((f) => f.path)).toEqual(['/copies/front.png']);
  });

  it('keeps only the copies of a control list holding files of the platform', async () => {
    const files = field(54, FieldType.file);
    const form = formOf({ fields: [...fields(), files] });
    const h = preFillHarness(form);
    // Only the file with id 8 is copied, and a non-empty list of copies replaces the list given. A
    // list of files without platform id yields no copies and is stored as it came.
    await h.driver.set(54, [local, platform]);
    expect(form.entryFields.get(54)?.files.map((f) => f.path)).toEqual(['/copies/back.png']);
  });
});

describe('UpdateDataUseCase new lists', () => {
  // The source table names the ZeltApp that A links to, so a change of A also feeds the rows of T.
  const rows = new PreFillTable({
    id: T,
    sourceTable: new SourceTable({ baseFieldId: 90, zeltAppId: SOURCE_ZELT_APP }),
    fields: [],
  });

  it('puts a new list on the field for a cleared value, a removed row and appended pre-filled rows', async () => {
    const { form, h } = setUp({ values: { [C]: ['x'] }, preFillTables: [rows] });
    const row = new EntryTableRow();
    const table = form.entryFields.get(T);
    const text = form.entryFields.get(C);
    if (table === undefined || text === undefined) throw new Error('no values');
    table.table = [row];
    // Keeps references to the lists themselves, since the checks below compare identity: a list
    // changed in place would have equal contents but still be the same object.
    const [oldValue, oldRows] = [text.value, table.table];

    await h.driver.set(C, null, DataAction.clear);
    await h.driver.set(T, row, DataAction.remove);
    expect([text.value === oldValue, text.value, table.table === oldRows, table.table]).toEqual([
      false,
      [],
      false,
      [],
    ]);
    // The old list must keep its contents too, so that whoever still holds it sees the value from
    // before the change.
    expect(oldValue).toEqual(['x']);

    // Appending is checked from the emptied table: the earlier list stays at length 0 while the
    // field gets a new list with one row.
    const emptied = table.table;
    await h.driver.set(A, 's1');
    expect([table.table === emptied, emptied.length, table.table.length]).toEqual([false, 0, 1]);
  });

  it('appends the pre-filled rows again on each change of the link field', async () => {
    const { form, h } = setUp({ preFillTables: [rows] });
    await h.driver.set(A, 's1');
    await h.driver.set(A, 's2');
    // The row from s1 stays and the one from s2 follows it, so changing the link adds rows and
    // replaces none.
    expect(form.entryFields.get(T)?.table.map((row) => row.cells[0]?.value)).toEqual([['s1'], ['s2']]);
  });
});

describe('UpdateDataUseCase over the store', () => {
  // A null path means the copy's path cannot be known beforehand; the test then checks only where
  // it lies and that it differs from the original.
  it.each<[string, string, string[], [string, string | null]]>([
    [
      'a photo of this device is copied to a path of its own',
      localPhoto.entryId,
      ['Lyon'],
      [localPhoto.name, null],
    ],
    [
      'a photo still on the platform keeps its address, named by its last segment',
      'p1',
      ['Paris'],
      ['front.png', 'https://files.example/front.png'],
    ],
  ])('when a place is picked, %s', async (_name, placeId, city, [name, path]) => {
    const { fixture, draft } = await openPreFillApplicationFixture();
    const form = await draft();
    await FormDriver.over(formEngineFrom(fixture.container), form).set(preFillIds.fields.placeLink, placeId);

    const [photo] = form.entryFields.get(preFillIds.fields.picture)?.files ?? [];
    expect([form.entryFields.get(preFillIds.fields.text)?.value, photo?.name]).toEqual([city, name]);
    if (path !== null) expect(photo?.path).toBe(path);
    else {
      // Sharing the original's path would leave two entries depending on one file.
      expect(photo?.path).not.toBe(localPhoto.path);
      expect(photo?.path.startsWith('/app-files/')).toBe(true);
    }
  });
});
