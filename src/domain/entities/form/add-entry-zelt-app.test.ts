/*
 * Exercises the in-memory form: its lookups, the creation of values on demand, the updates and
 * what copies share. Every test starts from a new sampleForm and hands its fields back to the
 * form, so ids such as 103 for the table and 106 for the audit's parent belong to that fixture.
 * getEntryFieldFor may create a missing audit value or table cell, while the plain reads create
 * nothing. Changes go through updateFieldData, which puts new lists on a value and leaves the old
 * ones alone.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../../../core/app-exception';
import { AddEntryZeltApp } from './add-entry-zelt-app';
import { DataAction } from './data-action';
import { EntryFile } from '../entry/entry-file';
import { EntryTableRow } from '../entry/entry-table-row';
import { FieldType } from '../zelt-app/field-type';
import { field, ref, sampleForm } from './test-support/sample-form';
import { LaunchModeLinkedZA } from './launch-mode-linked-za';
import { Status } from '../zelt-app/status';
import { Word } from '../reference/word';

const file = (name: string): EntryFile => new EntryFile(name, `/files/${name}`);

describe('AddEntryZeltApp queries', () => {
  it('lists and finds fields in form order, without audit sub-fields and table columns', () => {
    const { form, fields } = sampleForm();
    // Ids 201 and 202 are table columns and 301 is an audit sub-field; none of them belongs to
    // this list, which is why the plain lookup of 201 gives null.
    expect(form.allFields.map((f) => f.id)).toEqual([100, 101, 102, 103, 104, 105, 106, 107]);
    expect(form.findFieldOrNull(201)).toBeNull();
    expect(form.findFieldInTableFieldOrNull(202)).toBe(fields.column202);
    expect(form.findFieldSetOrNull(20)?.tabId).toBe(2);
    // Both references name field 105 and differ only in the second argument, 11 against 10, so a
    // matching field id alone is not enough.
    expect(form.findFieldOrNullForReference(ref(1, 11, 105))).toBe(fields.link);
    expect(form.findFieldOrNullForReference(ref(1, 10, 105))).toBeNull();
  });

  it('finds the first component of an id, through one index shared by its copies', () => {
    const { form, fields } = sampleForm();
    // The twin reuses id 100 in the second tab, so form order decides which field a lookup by id
    // returns.
    const twin = field(100, FieldType.number, { fieldsetId: 20 });
    form.tabs[1]!.fieldsets[0]!.fields.push(twin);
    // Building a new form after the push means its index is derived from tabs that already hold
    // the twin.
    const built = new AddEntryZeltApp({ ...form, tabs: [...form.tabs] });
    const copy = built.cloneOrCopyWith();

    expect(built.findFieldOrNull(100)).toBe(fields.text);
    expect(built.allFields.at(-1)).toBe(twin);
    // Identity is checked, not equality: the copy must reuse the list rather than compute the same
    // one again.
    expect(copy.allFields).toBe(built.allFields);
  });

  it('indexes tabs among the visible ones only', () => {
    const { form, fields } = sampleForm();
    expect(form.visibleTabs.map((t) => t.id)).toEqual([1]);
    // Positions count visible tabs only. A field for which no visible tab is found gives -1, and
    // so do audit sub-fields and table columns.
    expect(form.tabIndexFor(fields.link)).toBe(0);
    expect(form.tabIndexFor(fields.hiddenLink)).toBe(-1);
    expect(form.tabIndexFor(fields.audit)).toBe(-1);
    expect(form.tabIndexFor(fields.column201)).toBe(-1);
    expect(form.lastTabIndexToSwitchOn).toBe(-1);
    // The status set is changed in place, so the form has to read it afresh; an answer kept from
    // the call above would still be -1.
    form.tabs[0]!.status.add(Status.toSwitchOn);
    expect(form.lastTabIndexToSwitchOn).toBe(0);
    form.removeSwitchOn();
    expect(form.tabs.map((t) => t.toSwitchOn)).toEqual([false, false]);
  });

  it('lists linked fields and finds them empty while they hold only empty texts', () => {
    const { form, fields } = sampleForm();
    // Field 107 is listed although the form holds no value for it; its values then read as an
    // empty list.
    expect(form.linkedFields.map((l) => [l.field.id, l.values, l.organizationId])).toEqual([
      [105, [], 5],
      [107, [], 5],
    ]);
    // Two empty texts still count as empty, so the length of the list cannot decide the answer.
    form.updateFieldData(DataAction.replace, fields.link, ['', '']);
    expect(form.isNotEmptyLinkedFields).toBe(false);
    form.updateFieldData(DataAction.replace, fields.link, '12');
    expect(form.isNotEmptyLinkedFields).toBe(true);
  });

  it('answers the word queries from the loaded libraries', () => {
    const { form, fields } = sampleForm();
    const words = form.getLinkedWordsFor('lib');
    // Clearing the returned words must not reach the loaded library, so the next call still finds
    // one word.
    words?.clear();
    expect(form.getLinkedWordsFor('lib')?.size).toBe(1);
    expect(form.getLinkedWordsFor('none')).toBeNull();
    expect(form.hasWords(fields.multi)).toBe(true);
    expect(form.hasWords(fields.text)).toBe(false);
    const word = new Word({ id: '1', name: 'one' });
    // Selection compares ids as text: '1' matches alone or inside a list, but the number 1 does
    // not.
    expect([
      form.isWordSelectedFor(word, ['2', '1']),
      form.isWordSelectedFor(word, '1'),
      form.isWordSelectedFor(word, 1),
    ]).toEqual([true, true, false]);
  });

  it('collects the values holding files', () => {
    const { form, fields } = sampleForm();
    form.updateFieldData(DataAction.add, fields.files, [file('a')]);
    // The row has to exist before its cells can be written; the two updates below then create
    // cells in row 0.
    form.updateFieldData(DataAction.add, fields.table, new EntryTableRow());
    form.updateFieldData(DataAction.replace, fields.column202, file('p'), 0);
    form.updateFieldData(DataAction.add, fields.column201, 'cell', 0);
    const audit = form.getEntryFieldFor(fields.audit)!;
    audit.files = [file('s')];
    // Files are collected separately for top-level fields, table cells and audit values. Cell 201
    // holds only text, so 202 is the one cell reported.
    expect(form.entryFieldsWithFiles.map((e) => e.id)).toEqual([104]);
    expect(form.entryTableFieldsWithFiles.map((e) => e.id)).toEqual([202]);
    expect(form.entryAuditWithFiles).toEqual([audit]);
    expect(form.getFirstFilePathOf(fields.column202, 0)).toBe('/files/p');
    // Cells keep the order in which they were first written: 202 came before 201 here.
    expect(form.findEntryTableRows(fields.table)[0]!.cells.map((c) => c.id)).toEqual([202, 201]);
  });
});

describe('AddEntryZeltApp.getEntryFieldFor', () => {
  it('never creates a top-level value', () => {
    const { form, fields } = sampleForm();
    // Only audit values and table cells are created on demand; a top-level field without a value
    // stays without one.
    expect(form.getEntryFieldFor(fields.hiddenLink)).toBeNull();
    expect(form.entryFields.has(107)).toBe(false);
    expect(form.getFieldData(fields.hiddenLink)).toBeNull();
  });

  it('creates an audit sub-value once, with the present default texts, inside its parent', () => {
    const { form, fields } = sampleForm();
    const audit = form.getEntryFieldFor(fields.audit)!;
    expect(audit).toMatchObject({ id: 301, entryId: 'e1-uuid', value: ['d'] });
    // The second call must return the stored object, since another one would split later edits
    // between two sub-values.
    expect(form.getEntryFieldFor(fields.audit)).toBe(audit);
    expect(form.entryFields.get(106)!.audits).toEqual([audit]);
  });

  it('finds table cells only in existing rows, creating a missing cell there', () => {
    const { form, fields } = sampleForm();
    // With no rows at all, index 0 gives null. Once the table holds one row, index 1 lies past its
    // end and throws.
    expect(form.getEntryFieldFor(fields.column201, 0)).toBeNull();
    const row = new EntryTableRow();
    form.entryFields.get(103)!.table.push(row);
    const cell = form.getEntryFieldFor(fields.column201, 0)!;
    expect(row.cells).toEqual([cell]);
    expect(form.getEntryFieldFor(fields.column201, 0)).toBe(cell);
    expect(() => form.getEntryFieldFor(fields.column201, 1)).toThrow(AppException);
  });

  it('is not what the reads use: they answer nothing for a missing audit value, cell or row, and write nothing', () => {
    const { form, fields } = sampleForm();
    const row = new EntryTableRow();
    form.entryFields.get(103)!.table.push(row);
    // Even row 5 reads as null here, whereas getEntryFieldFor throws for an index past the end.
    // The last expectation shows that asking left neither an audit value nor a cell behind.
    expect([
      form.findEntryFieldOrNull(fields.audit),
      form.getFieldData(fields.audit),
      form.getFieldData(fields.column201, 0),
      form.getEntryFilesOf(fields.column202, 0),
      form.getFirstFilePathOf(fields.column202, 5),
      form.getFieldData(fields.column201, 5),
    ]).toEqual([null, null, null, null, null, null]);
    expect([form.entryFields.get(106)!.audits, row.cells]).toEqual([[], []]);
  });
});

describe('AddEntryZeltApp.updateFieldData', () => {
  // Members are matched whole: removing '1' leaves '12' in place, and 'a,b' is not split into its
  // parts.
  it.each<[string, DataAction, unknown, string[]]>([
    ['add appends one member', DataAction.add, 'c', ['a', 'b', '12', 'c']],
    ['remove drops only the equal member', DataAction.remove, '12', ['a', 'b']],
    ['remove of a joined text removes nothing', DataAction.remove, 'a,b', ['a', 'b', '12']],
    ['remove of a missing member keeps all', DataAction.remove, '1', ['a', 'b', '12']],
    ['replace takes a list as it is', DataAction.replace, ['x'], ['x']],
    ['replace wraps a text', DataAction.replace, 'y', ['y']],
    ['clear empties', DataAction.clear, null, []],
  ])('on a multiple-value field: %s', (_name, action, value, expected) => {
    const { form, fields } = sampleForm();
    const entryField = form.entryFields.get(102)!;
    // Kept in a variable so that the last expectation can tell a newly assigned list from an
    // in-place change.
    const before = ['a', 'b', '12'];
    entryField.value = before;
    form.updateFieldData(action, fields.multi, value);
    expect(entryField.value).toEqual(expected);
    expect(before).toEqual(['a', 'b', '12']);
  });

  it.each([DataAction.add, DataAction.remove])(
    'refuses a non-text %s on a multiple-value field',
    (action) => {
      const { form, fields } = sampleForm();
      // Add and remove take one text at a time, so even a list holding a single text is refused.
      expect(() => form.updateFieldData(action, fields.multi, ['a'])).toThrow(AppException);
    },
  );

  // There are no separate members here: add overwrites 'old', and remove empties the value
  // whatever text it is given. A date is stored as its epoch milliseconds in text, so one day
  // after the epoch gives '86400000'.
  it.each<[string, 'text' | 'number', DataAction, unknown, string[]]>([
    ['replace on a number turns commas into points', 'number', DataAction.replace, '3,5', ['3.5']],
    ['add on a text sets the value', 'text', DataAction.add, 'hello', ['hello']],
    [
      'replace on a text with a date stores epoch ms',
      'text',
      DataAction.replace,
      new Date(86_400_000),
      ['86400000'],
    ],
    ['remove on a text empties it', 'text', DataAction.remove, 'anything', []],
    ['replace with nothing empties it', 'text', DataAction.replace, null, []],
  ])('on a single-value field: %s', (_name, which, action, value, expected) => {
    const { form, fields } = sampleForm();
    const target = fields[which];
    form.entryFields.get(target.id)!.value = ['old'];
    form.updateFieldData(action, target, value);
    expect(form.entryFields.get(target.id)!.value).toEqual(expected);
  });

  // Rows are removed by identity, so the row passed to the update must be the very object in the
  // old list.
  const [first, second] = [new EntryTableRow(), new EntryTableRow()];
  it.each<[string, 'text' | 'table', DataAction, unknown, unknown[], unknown[]]>([
    ['a cleared value', 'text', DataAction.clear, null, ['old'], []],
    ['an added row', 'table', DataAction.add, second, [first], [first, second]],
    ['a removed row', 'table', DataAction.remove, first, [first, second], [second]],
  ])(
    'puts a new list on the value after %s, leaving the old one',
    (_name, which, action, value, old, expected) => {
      const { form, fields } = sampleForm();
      const entryField = form.entryFields.get(fields[which].id)!;
      // Read through a function because the update assigns a new list; a reference taken earlier
      // would still point to the old one.
      const list = (): unknown[] => (which === 'table' ? entryField.table : entryField.value);
      const before = [...old];
      if (which === 'table') entryField.table = old as EntryTableRow[];
      else entryField.value = old as string[];
      form.updateFieldData(action, fields[which], value);
      expect(list()).not.toBe(old);
      expect(list()).toEqual(expected);
      expect(old).toEqual(before);
    },
  );

  it('adds, removes and replaces the files of a file field as new lists', () => {
    const { form, fields } = sampleForm();
    const [a, b, c] = [file('a'), file('b'), file('c')];
    const entryField = form.entryFields.get(104)!;
    form.updateFieldData(DataAction.add, fields.files, [a, b]);
    const afterAdd = entryField.files;
    // Only the first file of the given list is removed: [b, a] takes out b and leaves a.
    form.updateFieldData(DataAction.remove, fields.files, [b, a]);
    expect(entryField.files).toEqual([a]);
    expect(afterAdd).toEqual([a, b]);
    form.updateFieldData(DataAction.replace, fields.files, [c]);
    expect(entryField.files).toEqual([c]);
    form.updateFieldData(DataAction.replace, fields.files, null);
    expect(entryField.files).toEqual([]);
    // A file field takes lists, so a single file throws; the picture column in the next test is
    // the reverse.
    expect(() => form.updateFieldData(DataAction.add, fields.files, a)).toThrow(AppException);
  });

  it('keeps exactly one file on a picture column and refuses a list', () => {
    const { form, fields } = sampleForm();
    form.updateFieldData(DataAction.add, fields.table, new EntryTableRow());
    form.updateFieldData(DataAction.add, fields.column202, file('p'), 0);
    form.updateFieldData(DataAction.replace, fields.column202, file('q'), 0);
    expect(form.getEntryFilesOf(fields.column202, 0)!.map((f) => f.name)).toEqual(['q']);
    // No file has to be named, because the column holds one at most. The cell remains and reads as
    // an empty list, not as null.
    form.updateFieldData(DataAction.remove, fields.column202, null, 0);
    expect(form.getEntryFilesOf(fields.column202, 0)).toEqual([]);
    expect(() => form.updateFieldData(DataAction.add, fields.column202, [file('p')], 0)).toThrow(
      AppException,
    );
  });

  it('adds and removes table rows by identity; clear and replace leave them', () => {
    const { form, fields } = sampleForm();
    const rows = (): EntryTableRow[] => form.entryFields.get(103)!.table;
    const [first, second] = [new EntryTableRow(), new EntryTableRow()];
    form.updateFieldData(DataAction.add, fields.table, first);
    form.updateFieldData(DataAction.add, fields.table, second);
    form.updateFieldData(DataAction.clear, fields.table, first);
    form.updateFieldData(DataAction.replace, fields.table, first);
    // A newly built row is not in the list, so nothing is removed, even if its contents equal
    // those of a listed row.
    form.updateFieldData(DataAction.remove, fields.table, new EntryTableRow());
    expect(rows()).toEqual([first, second]);
    form.updateFieldData(DataAction.remove, fields.table, first);
    expect(rows().length).toBe(1);
    // Equality compares contents, so only the identity check proves that the second row is the one
    // left.
    expect(rows()[0]).toBe(second);
    // A null row is ignored rather than appended, so the count stays at one.
    form.updateFieldData(DataAction.add, fields.table, null);
    expect(rows().length).toBe(1);
  });

  it('does nothing for a field without a value', () => {
    const { form, fields } = sampleForm();
    // The update is dropped silently: nothing is thrown and no value appears for 107.
    form.updateFieldData(DataAction.replace, fields.hiddenLink, 'x');
    expect(form.entryFields.has(107)).toBe(false);
  });
});

describe('AddEntryZeltApp.cloneOrCopyWith', () => {
  it('shares everything and stays equal to its source', () => {
    const { form, fields } = sampleForm();
    const copy = form.cloneOrCopyWith();
    expect(copy).not.toBe(form);
    expect(copy.equals(form)).toBe(true);
    expect(copy.entry).toBe(form.entry);
    expect(copy.entryFields).toBe(form.entryFields);
    expect(copy.tabs).toBe(form.tabs);
    // Both forms hold the same map of values, so a write through the copy shows in the source.
    // This copy is no independent draft.
    copy.updateFieldData(DataAction.replace, fields.text, 'seen by both');
    expect(form.getFieldData(fields.text)).toBe('seen by both');
  });

  it('gives a new entry for a uuid, keeping the number and parent but not the editable flag', () => {
    const { form } = sampleForm();
    // Set on the source first, so that the false on the copy proves the flag is not carried over.
    form.entry.isReady = true;
    const copy = form.cloneOrCopyWith({ uuid: 'new-uuid', isVisualizationOnlyParam: false });
    expect(copy.entry).toMatchObject({ uuid: 'new-uuid', isReady: false, uniqueId: 42, isEditable: null });
    expect(copy.entry.addEntryParent).toBe(form.entry.addEntryParent);
    expect(copy.isVisualizationOnlyParam).toBe(false);
    expect(copy.equals(form)).toBe(false);
    expect(form.cloneOrCopyWith({ isVisualizationOnlyParam: true }).equals(form)).toBe(true);
  });

  it('does not compare the launch mode', () => {
    const { form } = sampleForm();
    // Spreading passes on the form's own properties, which leaves the launch mode as the one value
    // set separately.
    const other = new AddEntryZeltApp({ ...form, launchMode: LaunchModeLinkedZA.auto });
    expect(other.equals(form)).toBe(true);
  });
});
