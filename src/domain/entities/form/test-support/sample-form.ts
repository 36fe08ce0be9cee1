/*
 * Builds a small but complete form for tests, with two tabs, three fieldsets, a table, a library,
 * links and an audited checkbox. The fields are made first, then placed in fieldsets and tabs, and
 * finally joined with an entry and its values in one form. The result hands back the form together
 * with its fields by name, so that a test can change or check a field without searching the tabs.
 * Each call builds new objects, so changes made by one test do not reach the next.
 */
import { AddEntry } from '../add-entry';
import { AddEntryParent } from '../add-entry-parent';
import { AddEntryZeltApp } from '../add-entry-zelt-app';
import { DefaultValue } from '../../zelt-app/default-value';
import { DefaultValueType } from '../../zelt-app/default-value-type';
import { EntryField } from '../../entry/entry-field';
import { Field, type FieldOptions } from '../../zelt-app/field';
import { FieldType } from '../../zelt-app/field-type';
import { Fieldset } from '../../zelt-app/fieldset';
import { LaunchModeLinkedZA } from '../launch-mode-linked-za';
import { Library } from '../../reference/library';
import { Reference } from '../../zelt-app/reference';
import { Status } from '../../zelt-app/status';
import { Tab } from '../../zelt-app/tab';
import { Word } from '../../reference/word';
import { ZeltAppLink } from '../../zelt-app/zelt-app-link';

/**
 * Each field gets its own empty status set, so a status added to one does not show on another. The
 * id is passed again as the fourth argument.
 */
export const field = (id: number, type: FieldType, options: FieldOptions = {}): Field =>
  new Field(id, new Set<Status>(), type, id, options);
export const ref = (tabId: number, fieldsetId: number, fieldId: number): Reference =>
  new Reference({ tabId, fieldsetId, fieldId });

export interface SampleForm {
  readonly form: AddEntryZeltApp;
  readonly fields: Readonly<
    Record<
      | 'text'
      | 'number'
      | 'multi'
      | 'table'
      | 'column201'
      | 'column202'
      | 'files'
      | 'link'
      | 'audited'
      | 'audit'
      | 'hiddenLink',
      Field
    >
  >;
}

/**
 * Tab 1: fieldset 10 (text 100, number 101, multiSelect 102 on library "lib", table 103 with the
 * text column 201 and the picture column 202) and fieldset 11 (file 104, link 105 to ZeltApp 7, the
 * checkbox 106 with the audit sub-field 301). Tab 2, hidden: fieldset 20 with the text link 107.
 */
export function sampleForm(): SampleForm {
  // The columns exist before the table because the table takes them in its options; they name it
  // by id 103 and have no fieldset of their own.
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
  // Field 301 takes its parent status from field 106, so the checkbox has to be built first.
  const audit = field(301, FieldType.text, {
    auditParentFieldId: 106,
    parentStatus: audited.status,
    defaultValue: new DefaultValue({ type: DefaultValueType.defined, value: ['d', null] }),
  });
  // The audit field needs its parent's status and the parent needs the audit field, so this side
  // of the pair is filled in afterwards.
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
  // This tab carries toSwitchOn as well as hidden, while tab 1 has no status at all.
  const tab2 = new Tab({
    id: 2,
    status: new Set([Status.hidden, Status.toSwitchOn]),
    uiIndex: 1,
    fieldsets: [new Fieldset({ id: 20, status: new Set(), uiIndex: 0, tabId: 2, fields: [hiddenLink] })],
  });

  // The entry and its values share this id; a different one would leave the values pointing at
  // another entry.
  const uuid = 'e1-uuid';
  // Values exist for fields 100 to 106 only. The columns 201 and 202, the audit field 301 and the
  // hidden link 107 have none in this map.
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
  // These are the same field objects that were placed in the form, not copies.
  return {
    form,
    fields: { text, number, multi, table, column201, column202, files, link, audited, audit, hiddenLink },
  };
}
