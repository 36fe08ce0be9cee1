/**
 * The large ZeltApp of the form benches, given the type of each field: 500 fields over five tabs of two
 * fieldsets, 200 conditional access rules over the first 40 fields (every twentieth a workflow rule), 50
 * concatenations of three to five references, and the 200-word library the selections read.
 */
import { Library } from '../../src/domain/entities/reference/library';
import { Word } from '../../src/domain/entities/reference/word';
import { Structure } from '../../src/domain/entities/structure/structure';
import { SyncOrganization } from '../../src/domain/entities/structure/sync-organization';
import { SyncAccess } from '../../src/domain/entities/structure/sync-access';
import { SyncCondition } from '../../src/domain/entities/structure/sync-condition';
import { SyncField } from '../../src/domain/entities/structure/sync-field';
import { SyncFieldset } from '../../src/domain/entities/structure/sync-fieldset';
import { SyncTab } from '../../src/domain/entities/structure/sync-tab';
import { SyncZeltApp } from '../../src/domain/entities/structure/sync-zelt-app';
import { AccessType } from '../../src/domain/entities/zelt-app/access-type';
import { Concatenation } from '../../src/domain/entities/zelt-app/concatenation';
import { FieldType } from '../../src/domain/entities/zelt-app/field-type';
import { Reference } from '../../src/domain/entities/zelt-app/reference';

export const ZELT_APP_ID = 900;
export const ORGANIZATION_ID = 1;
export const TABS = 5;
const FIELDSETS_PER_TAB = 2;
const FIELDS_PER_FIELDSET = 50;
export const FIELD_COUNT = TABS * FIELDSETS_PER_TAB * FIELDS_PER_FIELDSET;
export const FIELDS_PER_TAB = FIELDSETS_PER_TAB * FIELDS_PER_FIELDSET;
/** Fields 0 to 39 are the access rules' sources. */
export const SOURCES = 40;
export const ACCESS_RULES = 200;
export const CONCATENATIONS = 50;
export const WORDS = 200;
export const LIBRARY_ID = 'bench-words';
/** The last 50 fields are the concatenations; the two before them a table and a user field, where typed so. */
export const TABLE_INDEX = FIELD_COUNT - CONCATENATIONS - 1;
export const USER_INDEX = TABLE_INDEX - 1;
export const COLUMN_IDS = [20_001, 20_002, 20_003, 20_004, 20_005];

export const fieldId = (index: number): number => 10_001 + index;

/** The type of the field at each index. */
export type FieldTypes = (index: number) => FieldType;

const PLAIN_TYPES = [
  FieldType.text,
  FieldType.number,
  FieldType.date,
  FieldType.checkbox,
  FieldType.singleSelect,
  FieldType.multiSelect,
];

/** Texts, numbers, dates, check boxes, selections, a user field and one table of five columns. */
export const mixedFieldTypes: FieldTypes = (index) => {
  if (index < SOURCES) return index % 2 === 0 ? FieldType.text : FieldType.singleSelect;
  if (index === TABLE_INDEX) return FieldType.table;
  if (index === USER_INDEX) return FieldType.singleSelect;
  if (index > TABLE_INDEX) return FieldType.concat;
  return PLAIN_TYPES[index % PLAIN_TYPES.length]!;
};

/** Text boxes only: plain texts, and the concatenations, which show as text boxes too. */
export const textFieldTypes: FieldTypes = (index) =>
  index >= FIELD_COUNT - CONCATENATIONS ? FieldType.concat : FieldType.text;

const isSelection = (type: FieldType): boolean =>
  type === FieldType.singleSelect || type === FieldType.multiSelect;

/** Where field `index` sits: tab, fieldset and place in the fieldset. */
export function placeOf(index: number): { tabId: number; fieldsetId: number; uiIndex: number } {
  const fieldset = Math.floor(index / FIELDS_PER_FIELDSET);
  return {
    tabId: 100 + Math.floor(fieldset / FIELDSETS_PER_TAB),
    fieldsetId: 1_000 + fieldset,
    uiIndex: index % FIELDS_PER_FIELDSET,
  };
}

function referenceTo(index: number): Reference {
  const { tabId, fieldsetId } = placeOf(index);
  return new Reference({ tabId, fieldsetId, fieldId: fieldId(index) });
}

/** The fields the concatenation at `index` joins: three to five of the fields 40 to 199. */
export function concatenatedIndexes(index: number): number[] {
  const count = 3 + (index % 3);
  const first = SOURCES + ((index * 7) % 150);
  return Array.from({ length: count }, (_v, k) => first + k * 2);
}

function concatenationOf(index: number): Concatenation {
  return new Concatenation({
    fieldGlue: ' - ',
    libraryGlue: ', ',
    fields: concatenatedIndexes(index).map(referenceTo),
  });
}

/** The value of source field `source` that opens its rules: "yes" for a text, the first word for a selection. */
export function acceptedValueOf(types: FieldTypes, source: number): string[] {
  return isSelection(types(source)) ? ['w1'] : ['yes'];
}

/** Rule k governs field 40 + k, tested on source field k % 40; every twentieth is a workflow rule. */
function accessesOf(types: FieldTypes, index: number): SyncAccess[] {
  const rule = index - SOURCES;
  if (rule < 0 || rule >= ACCESS_RULES || index >= USER_INDEX) return [];
  const source = rule % SOURCES;
  const accessType =
    rule % 20 === 0 ? AccessType.workflow : rule % 2 === 0 ? AccessType.visibility : AccessType.required;
  return [
    new SyncAccess({
      isActive: true,
      accessType,
      conditions: [new SyncCondition({ fieldId: fieldId(source), value: acceptedValueOf(types, source) })],
    }),
  ];
}

function columns(fieldsetId: number): SyncField[] {
  const types = [
    FieldType.text,
    FieldType.number,
    FieldType.date,
    FieldType.checkbox,
    FieldType.singleSelect,
  ];
  return COLUMN_IDS.map(
    (id, uiIndex) =>
      new SyncField({
        id,
        type: types[uiIndex]!,
        uiIndex,
        fieldsetId,
        name: `Column ${uiIndex}`,
        libraryId: types[uiIndex] === FieldType.singleSelect ? LIBRARY_ID : null,
        audits: [],
        accesses: [],
        hideDropdownChevron: false,
        evidenceType: [],
      }),
  );
}

function syncFieldAt(types: FieldTypes, index: number): SyncField {
  const type = types(index);
  const { fieldsetId, uiIndex } = placeOf(index);
  return new SyncField({
    id: fieldId(index),
    type,
    uiIndex,
    fieldsetId,
    name: `Field ${index}`,
    libraryId: index === USER_INDEX && isSelection(type) ? 'user' : isSelection(type) ? LIBRARY_ID : null,
    concat: type === FieldType.concat ? concatenationOf(index) : null,
    fields: type === FieldType.table ? columns(fieldsetId) : null,
    audits: [],
    accesses: accessesOf(types, index),
    hideDropdownChevron: false,
    evidenceType: [],
  });
}

export function largeZeltApp(types: FieldTypes): SyncZeltApp {
  const fields = Array.from({ length: FIELD_COUNT }, (_v, index) => syncFieldAt(types, index));
  const tabs = Array.from({ length: TABS }, (_t, tab) => {
    const tabId = 100 + tab;
    return new SyncTab({
      id: tabId,
      uiIndex: tab,
      zeltAppId: ZELT_APP_ID,
      accesses: [],
      fieldsets: Array.from({ length: FIELDSETS_PER_TAB }, (_f, local) => {
        const fieldset = tab * FIELDSETS_PER_TAB + local;
        return new SyncFieldset({
          id: 1_000 + fieldset,
          tabId,
          uiIndex: local,
          fields: fields.slice(fieldset * FIELDS_PER_FIELDSET, (fieldset + 1) * FIELDS_PER_FIELDSET),
        });
      }),
    });
  });
  return new SyncZeltApp({
    id: ZELT_APP_ID,
    name: 'Large form',
    accessType: 0,
    hasEntryAccess: true,
    hasRecordsAccess: true,
    allowDashboard: true,
    isHidden: false,
    organizationIds: [ORGANIZATION_ID],
    accessibleOrganizationIds: null,
    zeltAppLinksAutoFilled: false,
    hasAnonymizedAuthor: false,
    hasAnonymousAccess: false,
    offlineDayLimit: 0,
    tabs,
  });
}

/** The ZeltApp with its organisation and the libraries it reads: the users list and the 200 words. */
export function largeStructure(types: FieldTypes): Structure {
  const words = Array.from(
    { length: WORDS },
    (_v, i) => new Word({ id: `w${i + 1}`, name: `Word ${i + 1}` }),
  );
  return new Structure({
    libraries: [new Library({ id: 'user', words: [] }), new Library({ id: LIBRARY_ID, words })],
    organizations: [
      new SyncOrganization({ id: ORGANIZATION_ID, name: 'Organisation 1', isDefault: true, states: [] }),
    ],
    zeltApps: [largeZeltApp(types)],
  });
}
