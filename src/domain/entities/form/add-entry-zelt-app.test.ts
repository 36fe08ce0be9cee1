import { describe, expect, it } from 'vitest';
import { AppException } from '../../../core/app-exception';
import { FormatException } from '../../../core/format-exception';
import { AddEntry } from './add-entry';
import { AddEntryParent } from './add-entry-parent';
import { AddEntryZeltApp } from './add-entry-zelt-app';
import { DataAction } from './data-action';
import { DefaultValue } from '../zelt-app/default-value';
import { DefaultValueType } from '../zelt-app/default-value-type';
import { Entry } from '../entry/entry';
import { EntryField } from '../entry/entry-field';
import { EntryFile } from '../entry/entry-file';
import { EntryTableRow } from '../entry/entry-table-row';
import { Field, type FieldOptions } from '../zelt-app/field';
import { FieldType } from '../zelt-app/field-type';
import { Fieldset } from '../zelt-app/fieldset';
import type { EntryFieldLookup, FormLookups } from './form-lookups';
import { LaunchModeLinkedZA } from './launch-mode-linked-za';
import { Library } from '../reference/library';
import { LibraryRestraint } from '../zelt-app/library-restraint';
import { Reference } from '../zelt-app/reference';
import { RestraintZeltAppLink } from '../zelt-app/restraint-zelt-app-link';
import { Status } from '../zelt-app/status';
import { Tab } from '../zelt-app/tab';
import { Word } from '../reference/word';
import { ZeltApp } from '../zelt-app/zelt-app';
import { ZeltAppLink } from '../zelt-app/zelt-app-link';

const field = (id: number, type: FieldType, options: FieldOptions = {}): Field =>
  new Field(id, new Set<Status>(), type, id, options);
const ref = (tabId: number, fieldsetId: number, fieldId: number): Reference =>
  new Reference({ tabId, fieldsetId, fieldId });
const file = (name: string): EntryFile => new EntryFile(name, `/files/${name}`);

/**
 * Tab 1: fieldset 10 (text 100, number 101, multiSelect 102 on library "lib", table 103 with the
 * text column 201 and the picture column 202) and fieldset 11 (file 104, link 105 to ZeltApp 7, the
 * checkbox 106 with the audit sub-field 301). Tab 2, hidden: fieldset 20 with the text link 107.
 */
function fixture() {
  const column201 = field(201, FieldType.text, { tableFieldsParentId: 103 });
  const column202 = field(202, FieldType.picture, { tableFieldsParentId: 103 });
  const text = field(100, FieldType.text, { fieldsetId: 10 });
  const number = field(101, FieldType.number, { fieldsetId: 10 });
  const multi = field(102, FieldType.multiSelect, { fieldsetId: 10, libraryId: 'lib' });
  const table = field(103, FieldType.table, { fieldsetId: 10, tableFields: [column201, column202] });
  const files = field(104, FieldType.file, { fieldsetId: 11 });
  const link = field(105, FieldType.zeltAppLinkSingleSelect, {
    fieldsetId: 11,
    zeltAppLink: new ZeltAppLink({ id: 7, fieldId: 700 }),
  });
  const audited = field(106, FieldType.checkbox, { fieldsetId: 11 });
  const audit = field(301, FieldType.text, {
    auditParentFieldId: 106,
    parentStatus: audited.status,
    defaultValue: new DefaultValue({ type: DefaultValueType.defined, value: ['d', null] }),
  });
  audited.auditFields = [audit];
  const hiddenLink = field(107, FieldType.zeltAppLinkText, { fieldsetId: 20 });

  const tab1 = new Tab({
    id: 1,
    status: new Set(),
    uiIndex: 0,
    fieldsets: [
      new Fieldset({ id: 10, status: new Set(), uiIndex: 0, tabId: 1, fields: [text, number, multi, table] }),
      new Fieldset({ id: 11, status: new Set(), uiIndex: 1, tabId: 1, fields: [files, link, audited] }),
    ],
  });
  const tab2 = new Tab({
    id: 2,
    status: new Set([Status.hidden, Status.toSwitchOn]),
    uiIndex: 1,
    fieldsets: [new Fieldset({ id: 20, status: new Set(), uiIndex: 0, tabId: 2, fields: [hiddenLink] })],
  });

  const uuid = 'e1-uuid';
  const entryFields = new Map<number, EntryField>(
    [100, 101, 102, 103, 104, 105, 106].map((id) => [id, new EntryField(uuid, id)]),
  );
  const form = new AddEntryZeltApp({
    id: 1,
    name: 'Visits',
    organizationId: 5,
    accessType: 0,
    allowDashboard: true,
    tabs: [tab1, tab2],
    entry: new AddEntry({
      uuid,
      uniqueId: 42,
      addEntryParent: new AddEntryParent({ organizationId: 5 }),
      isEditable: true,
    }),
    entryFields,
    isVisualizationOnlyParam: true,
    preFillLinks: new Map(),
    preFillTables: [],
    autoLinkedFieldIds: new Map(),
    isNonEditableFieldsHidden: false,
    isTabsDisplayed: true,
    libraries: new Map([['lib', new Library({ id: 'lib', words: [new Word({ id: '1', name: 'one' })] })]]),
    accessMap: new Map(),
    currentUserId: 9,
    defaultDateDependencies: new Map(),
    hasAnonymousAccess: false,
    isLinkedEntry: false,
    launchMode: LaunchModeLinkedZA.ask,
  });
  return {
    form,
    fields: { text, number, multi, table, column201, column202, files, link, audited, audit, hiddenLink },
  };
}

describe('AddEntryZeltApp queries', () => {
  it('lists and finds fields in form order, without audit sub-fields and table columns', () => {
    const { form, fields } = fixture();
    expect(form.allFields.map((f) => f.id)).toEqual([100, 101, 102, 103, 104, 105, 106, 107]);
    expect(form.findFieldOrNull(201)).toBeNull();
    expect(form.findFieldInTableFieldOrNull(202)).toBe(fields.column202);
    expect(form.findFieldSetOrNull(20)?.tabId).toBe(2);
    expect(form.findFieldOrNullForReference(ref(1, 11, 105))).toBe(fields.link);
    expect(form.findFieldOrNullForReference(ref(1, 10, 105))).toBeNull();
  });

  it('finds the first component of an id, through one index shared by its copies', () => {
    const { form, fields } = fixture();
    const twin = field(100, FieldType.number, { fieldsetId: 20 });
    form.tabs[1]!.fieldsets[0]!.fields.push(twin);
    const built = new AddEntryZeltApp({ ...form, tabs: [...form.tabs] });
    const copy = built.cloneOrCopyWith();

    expect(built.findFieldOrNull(100)).toBe(fields.text);
    expect(built.allFields.at(-1)).toBe(twin);
    expect(copy.allFields).toBe(built.allFields);
  });

  it('indexes tabs among the visible ones only', () => {
    const { form, fields } = fixture();
    expect(form.visibleTabs.map((t) => t.id)).toEqual([1]);
    expect(form.tabIndexFor(fields.link)).toBe(0);
    expect(form.tabIndexFor(fields.hiddenLink)).toBe(-1);
    expect(form.tabIndexFor(fields.audit)).toBe(-1);
    expect(form.tabIndexFor(fields.column201)).toBe(-1);
    expect(form.lastTabIndexToSwitchOn).toBe(-1);
    form.tabs[0]!.status.add(Status.toSwitchOn);
    expect(form.lastTabIndexToSwitchOn).toBe(0);
    form.removeSwitchOn();
    expect(form.tabs.map((t) => t.toSwitchOn)).toEqual([false, false]);
  });

  it('lists linked fields and finds them empty while they hold only empty texts', () => {
    const { form, fields } = fixture();
    expect(form.linkedFields.map((l) => [l.field.id, l.values, l.organizationId])).toEqual([
      [105, [], 5],
      [107, [], 5],
    ]);
    form.updateFieldData(DataAction.replace, fields.link, ['', '']);
    expect(form.isNotEmptyLinkedFields).toBe(false);
    form.updateFieldData(DataAction.replace, fields.link, '12');
    expect(form.isNotEmptyLinkedFields).toBe(true);
  });

  it('answers the word queries from the loaded libraries', () => {
    const { form, fields } = fixture();
    const words = form.getLinkedWordsFor('lib');
    words?.clear();
    expect(form.getLinkedWordsFor('lib')?.size).toBe(1);
    expect(form.getLinkedWordsFor('none')).toBeNull();
    expect(form.hasWords(fields.multi)).toBe(true);
    expect(form.hasWords(fields.text)).toBe(false);
    const word = new Word({ id: '1', name: 'one' });
    expect([
      form.isWordSelectedFor(word, ['2', '1']),
      form.isWordSelectedFor(word, '1'),
      form.isWordSelectedFor(word, 1),
    ]).toEqual([true, true, false]);
    expect(form.getAutoCompleteSearchParam(fields.multi, null)).toMatchObject({
      currentValue: '',
      libraryId: 'lib',
      isVisualizationOnly: true,
    });
    expect(form.getAutoCompleteSearchParam(fields.text, 'x')).toBeNull();
  });

  it('collects the values holding files', () => {
    const { form, fields } = fixture();
    form.updateFieldData(DataAction.add, fields.files, [file('a')]);
    form.updateFieldData(DataAction.add, fields.table, new EntryTableRow());
    form.updateFieldData(DataAction.replace, fields.column202, file('p'), 0);
    form.updateFieldData(DataAction.add, fields.column201, 'cell', 0);
    const audit = form.getEntryFieldFor(fields.audit)!;
    audit.files = [file('s')];
    expect(form.entryFieldsWithFiles.map((e) => e.id)).toEqual([104]);
    expect(form.entryTableFieldsWithFiles.map((e) => e.id)).toEqual([202]);
    expect(form.entryAuditWithFiles).toEqual([audit]);
    expect(form.getFirstFilePathOf(fields.column202, 0)).toBe('/files/p');
    expect(form.findEntryTableRows(fields.table)[0]!.cells.map((c) => c.id)).toEqual([202, 201]);
  });
});

describe('AddEntryZeltApp.getEntryFieldFor', () => {
  it('never creates a top-level value', () => {
    const { form, fields } = fixture();
    expect(form.getEntryFieldFor(fields.hiddenLink)).toBeNull();
    expect(form.entryFields.has(107)).toBe(false);
    expect(form.getFieldData(fields.hiddenLink)).toBeNull();
  });

  it('creates an audit sub-value once, with the present default texts, inside its parent', () => {
    const { form, fields } = fixture();
    const audit = form.getEntryFieldFor(fields.audit)!;
    expect(audit).toMatchObject({ id: 301, entryId: 'e1-uuid', value: ['d'] });
    expect(form.getEntryFieldFor(fields.audit)).toBe(audit);
    expect(form.entryFields.get(106)!.audits).toEqual([audit]);
  });

  it('finds table cells only in existing rows, creating a missing cell there', () => {
    const { form, fields } = fixture();
    expect(form.getEntryFieldFor(fields.column201, 0)).toBeNull();
    const row = new EntryTableRow();
    form.entryFields.get(103)!.table.push(row);
    const cell = form.getEntryFieldFor(fields.column201, 0)!;
    expect(row.cells).toEqual([cell]);
    expect(form.getEntryFieldFor(fields.column201, 0)).toBe(cell);
    expect(() => form.getEntryFieldFor(fields.column201, 1)).toThrow(AppException);
  });
});

describe('AddEntryZeltApp.updateFieldData', () => {
  it.each<[string, DataAction, unknown, string[]]>([
    ['add appends one member', DataAction.add, 'c', ['a', 'b', '12', 'c']],
    ['remove drops only the equal member', DataAction.remove, '12', ['a', 'b']],
    ['remove of a joined text removes nothing', DataAction.remove, 'a,b', ['a', 'b', '12']],
    ['remove of a missing member keeps all', DataAction.remove, '1', ['a', 'b', '12']],
    ['replace takes a list as it is', DataAction.replace, ['x'], ['x']],
    ['replace wraps a text', DataAction.replace, 'y', ['y']],
    ['clear empties', DataAction.clear, null, []],
  ])('on a multiple-value field: %s', (_name, action, value, expected) => {
    const { form, fields } = fixture();
    const entryField = form.entryFields.get(102)!;
    const before = ['a', 'b', '12'];
    entryField.value = before;
    form.updateFieldData(action, fields.multi, value);
    expect(entryField.value).toEqual(expected);
    expect(before).toEqual(['a', 'b', '12']);
  });

  it.each([DataAction.add, DataAction.remove])(
    'refuses a non-text %s on a multiple-value field',
    (action) => {
      const { form, fields } = fixture();
      expect(() => form.updateFieldData(action, fields.multi, ['a'])).toThrow(AppException);
    },
  );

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
    const { form, fields } = fixture();
    const target = fields[which];
    form.entryFields.get(target.id)!.value = ['old'];
    form.updateFieldData(action, target, value);
    expect(form.entryFields.get(target.id)!.value).toEqual(expected);
  });

  const [first, second] = [new EntryTableRow(), new EntryTableRow()];
  it.each<[string, 'text' | 'table', DataAction, unknown, unknown[], unknown[]]>([
    ['a cleared value', 'text', DataAction.clear, null, ['old'], []],
    ['an added row', 'table', DataAction.add, second, [first], [first, second]],
    ['a removed row', 'table', DataAction.remove, first, [first, second], [second]],
  ])(
    'puts a new list on the value after %s, leaving the old one',
    (_name, which, action, value, old, expected) => {
      const { form, fields } = fixture();
      const entryField = form.entryFields.get(fields[which].id)!;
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
    const { form, fields } = fixture();
    const [a, b, c] = [file('a'), file('b'), file('c')];
    const entryField = form.entryFields.get(104)!;
    form.updateFieldData(DataAction.add, fields.files, [a, b]);
    const afterAdd = entryField.files;
    form.updateFieldData(DataAction.remove, fields.files, [b, a]);
    expect(entryField.files).toEqual([a]);
    expect(afterAdd).toEqual([a, b]);
    form.updateFieldData(DataAction.replace, fields.files, [c]);
    expect(entryField.files).toEqual([c]);
    form.updateFieldData(DataAction.replace, fields.files, null);
    expect(entryField.files).toEqual([]);
    expect(() => form.updateFieldData(DataAction.add, fields.files, a)).toThrow(AppException);
  });

  it('keeps exactly one file on a picture column and refuses a list', () => {
    const { form, fields } = fixture();
    form.updateFieldData(DataAction.add, fields.table, new EntryTableRow());
    form.updateFieldData(DataAction.add, fields.column202, file('p'), 0);
    form.updateFieldData(DataAction.replace, fields.column202, file('q'), 0);
    expect(form.getEntryFilesOf(fields.column202, 0)!.map((f) => f.name)).toEqual(['q']);
    form.updateFieldData(DataAction.remove, fields.column202, null, 0);
    expect(form.getEntryFilesOf(fields.column202, 0)).toEqual([]);
    expect(() => form.updateFieldData(DataAction.add, fields.column202, [file('p')], 0)).toThrow(
      AppException,
    );
  });

  it('adds and removes table rows by identity; clear and replace leave them', () => {
    const { form, fields } = fixture();
    const rows = (): EntryTableRow[] => form.entryFields.get(103)!.table;
    const [first, second] = [new EntryTableRow(), new EntryTableRow()];
    form.updateFieldData(DataAction.add, fields.table, first);
    form.updateFieldData(DataAction.add, fields.table, second);
    form.updateFieldData(DataAction.clear, fields.table, first);
    form.updateFieldData(DataAction.replace, fields.table, first);
    form.updateFieldData(DataAction.remove, fields.table, new EntryTableRow());
    expect(rows()).toEqual([first, second]);
    form.updateFieldData(DataAction.remove, fields.table, first);
    expect(rows().length).toBe(1);
    expect(rows()[0]).toBe(second);
    form.updateFieldData(DataAction.add, fields.table, null);
    expect(rows().length).toBe(1);
  });

  it('does nothing for a field without a value', () => {
    const { form, fields } = fixture();
    form.updateFieldData(DataAction.replace, fields.hiddenLink, 'x');
    expect(form.entryFields.has(107)).toBe(false);
  });
});

describe('AddEntryZeltApp.cloneOrCopyWith', () => {
  it('shares everything and stays equal to its source', () => {
    const { form, fields } = fixture();
    const copy = form.cloneOrCopyWith();
    expect(copy).not.toBe(form);
    expect(copy.equals(form)).toBe(true);
    expect(copy.entry).toBe(form.entry);
    expect(copy.entryFields).toBe(form.entryFields);
    expect(copy.tabs).toBe(form.tabs);
    copy.updateFieldData(DataAction.replace, fields.text, 'seen by both');
    expect(form.getFieldData(fields.text)).toBe('seen by both');
  });

  it('gives a new entry for a uuid, keeping the number and parent but not the editable flag', () => {
    const { form } = fixture();
    form.entry.isReady = true;
    const copy = form.cloneOrCopyWith({ uuid: 'new-uuid', isVisualizationOnlyParam: false });
    expect(copy.entry).toMatchObject({ uuid: 'new-uuid', isReady: false, uniqueId: 42, isEditable: null });
    expect(copy.entry.addEntryParent).toBe(form.entry.addEntryParent);
    expect(copy.isVisualizationOnlyParam).toBe(false);
    expect(copy.equals(form)).toBe(false);
    expect(form.cloneOrCopyWith({ isVisualizationOnlyParam: true }).equals(form)).toBe(true);
  });

  it('does not compare the launch mode', () => {
    const { form } = fixture();
    const other = new AddEntryZeltApp({ ...form, launchMode: LaunchModeLinkedZA.auto });
    expect(other.equals(form)).toBe(true);
  });
});

describe('AddEntryZeltApp store searches', () => {
  interface Calls {
    byValue: unknown[][];
    ofEntry: unknown[][];
  }

  function lookups(options: {
    fields?: Record<number, Field>;
    accessibleOrganizationIds?: string[] | null;
    words?: Record<string, Word>;
    byValue?: EntryField | null;
    ofEntry?: EntryField | null;
    entryOrganizationId?: number;
  }): { lookups: FormLookups; calls: Calls } {
    const calls: Calls = { byValue: [], ofEntry: [] };
    const byValue: EntryFieldLookup = (...args) => {
      calls.byValue.push(args);
      return Promise.resolve(options.byValue ?? null);
    };
    const ofEntry: EntryFieldLookup = (...args) => {
      calls.ofEntry.push(args);
      return Promise.resolve(options.ofEntry ?? null);
    };
    return {
      calls,
      lookups: {
        zeltAppRepository: {
          findOneById: (id, organizationId) =>
            Promise.resolve(
              new ZeltApp({
                id,
                organizationId,
                name: 'Linked',
                accessType: 0,
                isHidden: false,
                hasEntryAccess: true,
                hasRecordsAccess: true,
                allowDashboard: true,
                zeltAppLinksAutoFilled: false,
                hasAnonymizedAuthor: false,
                hasAnonymousAccess: false,
                accessibleOrganizationIds: options.accessibleOrganizationIds ?? null,
                offlineDayLimit: 0,
              }),
            ),
        },
        entryRepository: {
          findOneByZeltAppId: (zeltAppId, entryId) =>
            Promise.resolve(
              options.entryOrganizationId === undefined
                ? null
                : new Entry({
                    id: entryId,
                    zeltAppId,
                    organizationId: options.entryOrganizationId,
                    date: 0,
                    stateId: 0,
                    hasRecordsAccess: true,
                    hasUserAccess: true,
                    hasViewAccess: true,
                    hasEditAccess: true,
                  }),
            ),
        },
        fieldRepository: {
          findOneById: (id) => {
            const found = options.fields?.[id];
            return found ? Promise.resolve(found) : Promise.reject(new AppException(`No field ${id}`));
          },
        },
        wordRepository: {
          findOneByName: (name) => Promise.resolve(options.words?.[name] ?? null),
        },
        findEntryFieldOfEntry: ofEntry,
        findEntryFieldByValue: byValue,
      },
    };
  }

  /** The form with a word field 110 (library "lib") restricted by the link field 105 and the text field 100. */
  function restrictedForm() {
    const { form, fields } = fixture();
    const restricted = field(110, FieldType.singleSelect, {
      fieldsetId: 11,
      libraryId: 'lib',
      restraintZeltAppLinks: [
        new RestraintZeltAppLink({ baseReference: ref(1, 10, 100), linkReference: ref(1, 1, 800) }),
        new RestraintZeltAppLink({ baseReference: ref(1, 11, 105), linkReference: ref(1, 1, 801) }),
      ],
    });
    form.tabs[0]!.fieldsets[1]!.fields.push(restricted);
    form.entryFields.set(110, new EntryField('e1-uuid', 110));
    return { form, fields, restricted };
  }

  const targetField = (id: number, type = FieldType.text): Field => field(id, type);

  it('is absent without restraint links, or with classic and no base value', async () => {
    const { form, fields, restricted } = restrictedForm();
    const { lookups: plain } = lookups({ fields: { 800: targetField(800), 801: targetField(801) } });
    expect(await form.searchPotentialLinksRestrictions(fields.text, plain)).toBeNull();
    expect(await form.searchPotentialLinksRestrictions(restricted, plain)).toBeNull();
  });

  it('restricts a link search by the values of the base fields, skipping empty ones', async () => {
    const { form, fields, restricted } = restrictedForm();
    form.updateFieldData(DataAction.replace, fields.link, '55');
    const { lookups: plain } = lookups({ fields: { 800: targetField(800), 801: targetField(801) } });
    const params = await form.searchPotentialLinksRestrictions(restricted, plain, { classic: false });
    expect(params).toMatchObject({
      zeltAppId: 7,
      accessibleOrganizationIds: [5],
      restrictions: [[801, ['55']]],
    });
    expect(params?.entryField).toBe(form.entryFields.get(110));
  });

  it('chooses the last linked entry for a word field and takes that entry organisation', async () => {
    const { form, fields, restricted } = restrictedForm();
    form.updateFieldData(DataAction.replace, fields.text, 'abc');
    form.updateFieldData(DataAction.replace, fields.link, '55');
    const { lookups: plain } = lookups({
      fields: { 800: targetField(800), 801: targetField(801) },
      entryOrganizationId: 8,
    });
    const params = await form.searchPotentialLinksRestrictions(restricted, plain);
    expect(params).toMatchObject({ zeltAppId: 7, organizationId: 8, entryId: '55' });
    expect(params?.references.map((r) => r.fieldId)).toEqual([800, 801]);
  });

  it('turns a linked entry into its text when the other side is a text link', async () => {
    const { form, fields, restricted } = restrictedForm();
    form.updateFieldData(DataAction.replace, fields.link, '55');
    const { lookups: found, calls } = lookups({
      fields: {
        700: targetField(700),
        800: targetField(800),
        801: targetField(801, FieldType.zeltAppLinkText),
      },
      ofEntry: new EntryField('55', 700, { value: ['Dupont'] }),
    });
    const params = await form.searchPotentialLinksRestrictions(restricted, found, { classic: false });
    expect(params?.restrictions).toEqual([[801, ['Dupont']]]);
    expect(calls.ofEntry).toEqual([[700, 7, 5, '55']]);
  });

  it('turns a typed word name into the entry holding that word', async () => {
    const { form } = fixture();
    const restrictedLink = field(111, FieldType.zeltAppLinkSingleSelect, {
      fieldsetId: 11,
      zeltAppLink: new ZeltAppLink({ id: 7 }),
      restraintZeltAppLinks: [
        new RestraintZeltAppLink({ baseReference: ref(2, 20, 107), linkReference: ref(1, 1, 802) }),
      ],
    });
    const linkedText = field(107, FieldType.zeltAppLinkText, {
      fieldsetId: 20,
      zeltAppLink: new ZeltAppLink({ id: 7, fieldId: 900 }),
    });
    form.tabs[1]!.fieldsets[0]!.fields.splice(0, 1, linkedText);
    form.entryFields.set(107, new EntryField('e1-uuid', 107, { value: ['Paris'] }));
    const { lookups: found, calls } = lookups({
      fields: {
        900: field(900, FieldType.singleSelect, { libraryId: 'cities' }),
        802: field(802, FieldType.zeltAppLinkSingleSelect, {
          zeltAppLink: new ZeltAppLink({ id: 3, fieldId: 950 }),
        }),
      },
      words: { Paris: new Word({ id: 'w75', name: 'Paris' }) },
      byValue: new EntryField('e-300', 950),
    });
    const params = await form.searchPotentialLinksRestrictions(restrictedLink, found, { classic: false });
    expect(calls.byValue).toEqual([[950, 3, 5, 'w75']]);
    expect(params?.restrictions).toEqual([[802, ['e-300']]]);
  });

  it('builds the auto-complete parameter with the linked organisations', async () => {
    const { form, fields } = fixture();
    const { lookups: withOrganizations } = lookups({ accessibleOrganizationIds: ['3', '4'] });
    const param = await form.getZeltAppLinkAutoCompleteParam(fields.link, 'du', withOrganizations);
    expect(param.fieldOrganizationId).toMatchObject({
      field: fields.link,
      organizationId: 5,
      accessibleOrganizationIds: [3, 4],
    });
    expect(param).toMatchObject({ currentValue: 'du', linkRestriction: null });
    const { lookups: broken } = lookups({ accessibleOrganizationIds: ['3', 'x'] });
    await expect(form.getZeltAppLinkAutoCompleteParam(fields.link, 'du', broken)).rejects.toThrow(
      FormatException,
    );
  });

  it('gives the word-search parameter of a library field', async () => {
    const { form, fields, restricted } = restrictedForm();
    const { lookups: plain } = lookups({ fields: { 800: targetField(800), 801: targetField(801) } });
    expect(await form.getRestrictionWordsParam(fields.text, plain)).toBeNull();
    const simple = await form.getRestrictionWordsParam(fields.multi, plain);
    expect(simple).toMatchObject({ libraryId: 'lib', wordsId: null, linkRestriction: null });
    expect([...simple!.words].map((w) => w.id)).toEqual(['1']);
    const withLinks = await form.getRestrictionWordsParam(restricted, plain);
    expect(withLinks).toMatchObject({ libraryId: 'lib', linkRestriction: null });

    const restraint = new LibraryRestraint({ parentReference: ref(1, 10, 100), wordsConditions: new Map() });
    const child = field(112, FieldType.radioGroup, {
      libraryId: 'lib',
      libraryRestraint: restraint,
      wordsId: ['1'],
    });
    form.updateFieldData(DataAction.replace, fields.text, 'parent-word');
    const restrained = await form.getRestrictionWordsParam(child, plain);
    expect(restraint.currentParentValue).toBe('parent-word');
    expect(restrained).toMatchObject({ libraryRestraint: restraint, wordsId: ['1'] });
  });
});
