/*
 * Defines the demo's forms as data, with a function on each field that makes its value from the
 * entry's position. DemoData walks the tabs, fieldsets and fields, calls these functions when an
 * entry is read and leaves out a field whose function is missing or gives null. The values depend
 * on nothing but the context passed in, so reading the same entry again gives the same record.
 * Forms, fields and words refer to each other by bare ids, and some computed values repeat what
 * another field holds, so related definitions must change together. The two functions at the end
 * decide how many entries a form has and which organisation owns each.
 */
import { CONTROLS_ZELT_APP } from './demo-form-controls';
import { DEMO_FORM_MEDIA_FIELDS } from './demo-form-media-fields';
import { BROWSE_ZELT_APPS } from './demo-browse';
import { ORGANIZATIONS, SEED_EPOCH_MS, USER_IDS, WORDS } from './demo-reference-data';
import type { SeedField, SeedFieldset, SeedTab, SeedZeltApp, ValueContext } from './seed-zelt-app';

/**
 * Passed on so that DemoData can take the seed types and the forms from one module.
 */
export type { SeedField, SeedFieldset, SeedTab, SeedZeltApp, ValueContext };

/**
 * Wraps a text maker into a field's value function. The platform's shape is a list of strings even
 * for a single value, so numbers and times must be turned into strings by the maker.
 */
const text = (make: (c: ValueContext) => string) => (c: ValueContext) => ({ value: [make(c)] });
/**
 * Cycles through a list: with four items, position 5 gives item 5 % 4 = 1. The list must not be
 * empty and the position not negative, or the result is undefined in spite of its type.
 */
const pick = <T>(list: readonly T[], i: number): T => list[i % list.length]!;
/**
 * A day in milliseconds, the unit of the seed epoch and of each date value below.
 */
const day = 24 * 3600 * 1000;
/**
 * Each entry is one hour older than the one before, so index 24 lies a full day before the seed
 * epoch. DemoData dates its entries by the same rule, which keeps the date fields in step with the
 * entry's own date.
 */
const at = (c: ValueContext): number => SEED_EPOCH_MS - c.index * 3_600_000;

/** An image, a drawing or a document attached to a value; one file per entry and field. */
function fileValue(kind: 'image' | 'canvas' | 'file', fieldId: number, every = 1) {
  // The kind, field and interval are fixed when the form is defined; the entry and the link maker
  // arrive only when an entry is read.
  return (c: ValueContext): Record<string, unknown> | null => {
    // Only positions divisible by the interval have a file: with 5, the entries at index 0, 5, 10
    // and so on. The null makes DemoData drop the field from the record instead of sending an
    // empty value.
    if (c.index % every !== 0) return null;
    // The file id is the entry id followed by two digits of the field id: entry 101000001 and
    // field 32 give 10100000132. Two file fields of one form must therefore differ in their last
    // two digits, or they would share an id. seededFileBytes reads those digits back to choose the
    // content.
    const id = c.entryId * 100 + (fieldId % 100);
    const extension = kind === 'file' ? 'pdf' : 'png';
    // The extension in the name follows the kind, so a drawing is a png like a picture. The link
    // is made by the context's fileUrl, so the form definitions hold no origin of their own.
    const file: Record<string, unknown> = {
      id,
      name: `${kind}_${id}.${extension}`,
      link: c.fileUrl(id),
      idType: kind === 'image' ? 17 : kind === 'canvas' ? 1 : 6,
    };
    // The thumbnail has the same address as the full picture, so both give the same bytes.
    if (kind === 'image') file.thumb = c.fileUrl(id);
    // A drawing repeats its link under its own key, where a picture has its thumbnail.
    if (kind === 'canvas') file.canvas = c.fileUrl(id);
    return { file: [file] };
  };
}

/**
 * Points to a field by its full path of tab, fieldset and field. Moving a field to another
 * fieldset means changing each reference to it. Conditions spread this record and add the values
 * they compare with.
 */
const ref = (baseTabId: number, baseFieldsetId: number, baseFieldId: number) => ({
  baseTabId,
  baseFieldsetId,
  baseFieldId,
});

// Field ids of the main ZeltApp that other records refer to.
const F = { checkbox: 20, region: 23, city: 24, lat: 2, lng: 3, table: 40, tableText: 401, tableNumber: 402 };

/**
 * The main form, and the only one with a share of 1, so it has exactly the main entry count. Its
 * form, tab and field ids are written as plain numbers in the equipment form, the field controls
 * and the media fields, so renumbering here would break those links. Its two organisations make
 * the entries alternate between north and south.
 */
const INSPECTION: SeedZeltApp = {
  id: 101,
  name: 'Site inspection',
  organizationsId: [1, 2],
  entryShare: 1,
  extras: {
    type: 'form',
    accessType: 'author',
    isTabsDisplayed: true,
    isUniqueEntry: false,
    hasEntryAccess: true,
    hasRecordsAccess: true,
    allowDashboard: true,
    isOffline: true,
    isLinkedZeltAppsAutofilled: true,
    hasAnonymizedAuthor: false,
    hasAnonymousAccess: false,
    accessibleOrganizationIds: [1, 2],
    offlineDayLimit: 30,
    launchLinkedZeltApps: 'ask',
    sendMessage: 'Inspection sent',
    isNonEditableFieldsHidden: false,
    codeicon: 'fa-clipboard-check',
    isHidden: false,
    customStates: [{ id: 1, name: 'To review' }],
    filters: [
      {
        id: 1,
        name: 'Open inspections',
        organizationId: 1,
        default: true,
        order: [{ field: 'date', direction: 'desc' }],
        displayedFields: ['uniqueId', 'date', '1', '23'],
        criteria: [{ field: 'stateId', operator: 'differentFrom', value: ['3'] }],
        multiOrganizations: false,
        multiOrganizationsEntries: false,
        logicOperator: 'AND',
      },
      {
        id: 2,
        name: 'Everything',
        organizationId: 2,
        default: false,
        order: [{ field: 'uniqueId', direction: 'asc' }],
        displayedFields: ['uniqueId', '1'],
        criteria: [],
        multiOrganizations: true,
      },
    ],
  },
  tabs: [
    {
      id: 1001,
      name: 'General',
      fieldsets: [
        {
          id: 10001,
          fields: [
            {
              id: 1,
              type: 'text',
              name: 'Site name',
              extras: {
                required: { hasAccess: true },
                defaultValue: { type: 'defined', value: ['New site'] },
                tooltip: 'The site as written on its sign',
              },
              value: text((c) => `Site ${c.index + 1}`),
            },
            {
              id: 2,
              type: 'number',
              name: 'Latitude',
              extras: { digitsAfterDecimalPoint: 6 },
              value: text((c) => (48 + (c.index % 100) / 100).toFixed(6)),
            },
            {
              id: 3,
              type: 'number',
              name: 'Longitude',
              extras: { digitsAfterDecimalPoint: 6 },
              value: text((c) => (2 + (c.index % 100) / 100).toFixed(6)),
            },
            {
              id: 4,
              type: 'range',
              name: 'Progress',
              extras: { min: 0, max: 100 },
              value: text((c) => String(c.index % 101)),
            },
            {
              id: 5,
              type: 'phone',
              name: 'Phone',
              // A picture the help-image synchronisation stores, which the help text then shows inlined.
              tooltip: (helpImage) =>
                `<p>The site's <b>main</b> line, as on the sign.</p>` +
                (helpImage === null ? '' : `<img src="${helpImage('pin.png')}" alt="The sign">`),
              value: text((c) => `06${String(10_000_000 + c.index).slice(-8)}`),
            },
            {
              id: 6,
              type: 'email',
              name: 'E-mail',
              value: text((c) => `site${c.index + 1}@demo.corvelane.test`),
            },
            { id: 7, type: 'siren', name: 'Company number', value: text(() => '732829320') },
            { id: 8, type: 'siret', name: 'Establishment number', value: text(() => '73282932000074') },
            {
              id: 9,
              type: 'postalcode',
              name: 'Postcode',
              value: text((c) => pick(['59000', '80000', '13001', '06000'], c.index)),
            },
            { id: 10, type: 'insee1', name: 'Social number', value: text(() => '1850775123456') },
            { id: 11, type: 'insee2', name: 'Social number with key', value: text(() => '185077512345697') },
            { id: 12, type: 'increment', name: 'Number', value: text((c) => String(c.index + 1)) },
            {
              id: 13,
              type: 'textarea',
              name: 'Notes',
              extras: { saveIfHidden: true },
              value: text((c) => `Visit ${c.index + 1}\nNothing to report.`),
            },
            {
              id: 14,
              type: 'textarea',
              name: 'Report',
              extras: { textEditor: true },
              value: text((c) => `<p>Report <b>${c.index + 1}</b></p>`),
            },
            { id: 42, type: 'text', name: 'Kind', value: text(() => 'routine') },
            {
              id: 43,
              type: 'text',
              name: 'Urgency reason',
              extras: {
                // Shown once the kind is "urgent"; the word "reason" leads to the guide.
                visibility: {
                  hasAccess: false,
                  conditions: [{ ...ref(1001, 10001, 42), value: ['urgent'] }],
                },
                nameLinks: [{ word: 'reason', link: 'https://demo.corvelane.test/guide/urgency' }],
              },
            },
            {
              id: 44,
              type: 'concat',
              name: 'Label',
              extras: {
                concat: { fieldGlue: ' / ', fields: [ref(1001, 10001, 1), ref(1001, 10001, 9)] },
              },
              // A concat value is stored ready-made, so it has to repeat what fields 1 and 9
              // produce, with the same glue. Index 1 gives 'Site 2 / 80000'; a change to the
              // postcode list of field 9 must be made here too.
              value: (c) => ({
                value: [`Site ${c.index + 1} / ${pick(['59000', '80000', '13001', '06000'], c.index)}`],
              }),
            },
          ],
        },
        {
          id: 10002,
          extras: {
            visibility: {
              hasAccess: true,
              conditions: [{ ...ref(1002, 10003, F.checkbox), value: [true] }],
              switchOnDisplay: false,
            },
          },
          fields: [
            {
              id: 15,
              type: 'date',
              name: 'Visit date',
              extras: {
                defaultValue: { type: 'currentDate' },
                chronology: { param: 'before', reference: ref(1001, 10002, 16) },
              },
              value: text((c) => String(at(c))),
            },
            {
              id: 16,
              type: 'datetime',
              name: 'Next visit',
              extras: { chronology: { param: 'after', reference: ref(1001, 10002, 15) } },
              value: text((c) => String(at(c) + 30 * day)),
            },
            { id: 17, type: 'datetimesecond', name: 'Recorded at', value: text((c) => String(at(c) + 1234)) },
            {
              id: 18,
              type: 'time',
              name: 'Arrival',
              value: text((c) => String(SEED_EPOCH_MS + (c.index % 10) * 60_000)),
            },
            {
              id: 19,
              type: 'timesecond',
              name: 'Departure',
              value: text((c) => String(SEED_EPOCH_MS + (c.index % 10) * 61_000)),
            },
            // No platform type gives the short date kind: the name below reads as a text field.
            { id: 50, type: 'shortdate', name: 'Short date', value: text(() => '05/01') },
          ],
        },
      ],
    },
    {
      id: 1002,
      name: 'Choices',
      fieldsets: [
        {
          id: 10003,
          fields: [
            {
              id: F.checkbox,
              type: 'checkbox',
              name: 'Dates known',
              extras: {
                // The platform leads every audit list with its main record (id 0); the others show once it has a value.
                audit: [
                  { id: 0, type: 'checkbox', name: 'Checked' },
                  { id: 901, type: 'text', name: 'Checked by' },
                  { id: 902, type: 'date', name: 'Checked on' },
                ],
                auditFormId: 9,
                auditParam: ['author', 'date'],
              },
              // Indexes 0, 3, 6 and so on are unchecked and the others checked, so the dates
              // fieldset, which depends on this box, is met in both states. The audit answers use
              // the ids declared in the extras above and are present even when the box is
              // unchecked.
              value: (c) => ({
                value: [c.index % 3 === 0 ? 'false' : 'true'],
                audit: [
                  { id: 0, value: ['true'] },
                  { id: 901, value: ['Demo User'] },
                  { id: 902, value: [String(at(c))] },
                ],
              }),
            },
            {
              id: 21,
              type: 'multiplecheckbox',
              name: 'Colours',
              extras: { libraryId: 'colors', wordsId: WORDS.colors },
              // Takes two neighbouring colours, wrapping at the end: index 3 gives 204 and 201.
              // With more than one word in the list the two ids differ, so no entry holds the same
              // colour twice.
              value: (c) => ({
                value: [String(pick(WORDS.colors, c.index)), String(pick(WORDS.colors, c.index + 1))],
              }),
            },
            {
              id: 22,
              type: 'singleselect',
              name: 'Service',
              extras: {
                libraryId: 'services',
                wordsId: WORDS.services,
                zeltAppLaunch: [{ formId: [103], value: ['403'] }],
                access: {
                  hasAccess: false,
                  conditions: [{ ...ref(1002, 10003, F.checkbox), value: ['false'] }],
                },
              },
              // The services rotate over three words, so index 2, 5, 8 and so on hold 403, the
              // value that the launch rule above ties to form 103.
              value: (c) => ({ value: [String(pick(WORDS.services, c.index))] }),
            },
            {
              id: F.region,
              type: 'singleautocomplete',
              name: 'Region',
              extras: { libraryId: 'regions', wordsId: WORDS.regions },
              // With two regions, even indexes are north (301) and odd ones south (302). The
              // cities and the summary work out the same parity by themselves, so a third region
              // or another order here would put them out of step.
              value: (c) => ({ value: [String(pick(WORDS.regions, c.index))] }),
            },
            {
              id: F.city,
              type: 'multipleselect',
              name: 'Cities',
              extras: {
                libraryId: 'cities',
                wordsId: WORDS.cities,
                parentRestraintFromLibrary: ref(1002, 10003, F.region),
                restraintFromLibrary: [
                  { parentId: 301, wordsId: [311, 312] },
                  { parentId: 302, wordsId: [313, 314] },
                ],
                wordsIdAlwaysDisplayed: [],
              },
              // The city must be one that the restraint above allows for the entry's region. Index
              // 0 has region 301 and city 311, index 1 has region 302 and city 313.
              value: (c) => ({ value: [String(c.index % 2 === 0 ? 311 : 313)] }),
            },
            {
              id: 25,
              type: 'multipleautocomplete',
              name: 'Participants',
              extras: { libraryId: 'user', restrictUsersFromGroup: { type: 'group', id: 1, groupTypeId: 1 } },
              // This is the same rotation DemoData uses for authors, so the one participant of a
              // seeded entry is also its author: index 2 gives user 9 for both.
              value: (c) => ({ value: [String(pick(USER_IDS, c.index))] }),
            },
            {
              id: 26,
              type: 'singleradio',
              name: 'Weather',
              extras: { libraryId: 'colors', wordsId: WORDS.colors, hideSelect: { hasAccess: true } },
              // Starts from the same position as the colours of field 21, so this value equals the
              // first of those two.
              value: (c) => ({ value: [String(pick(WORDS.colors, c.index))] }),
            },
            {
              id: 27,
              type: 'singlecursor',
              name: 'Satisfaction',
              extras: { min: 0, max: 10 },
              value: text((c) => String(c.index % 11)),
            },
            {
              id: 28,
              type: 'text',
              name: 'Inspector',
              // Required for an urgent inspection only, so that drafts of the other kinds still go.
              extras: {
                required: { hasAccess: false, conditions: [{ ...ref(1001, 10001, 42), value: ['urgent'] }] },
              },
              value: text(() => 'Demo User'),
            },
          ],
        },
      ],
    },
    {
      id: 1003,
      name: 'Media',
      extras: { visibility: { hasAccess: true }, editable: { hasAccess: true } },
      fieldsets: [
        {
          id: 10004,
          fields: [
            {
              id: 30,
              type: 'geolocation',
              name: 'Position',
              extras: { coordinates: { x: ref(1001, 10001, F.lat), y: ref(1001, 10001, F.lng) } },
              value: text((c) => `${48 + (c.index % 100) / 100},${2 + (c.index % 100) / 100}`),
            },
            {
              id: 31,
              type: 'descr',
              name: 'Instructions',
              extras: {
                labels: [
                  { line: 1, label: 'Take a photo of the entrance' },
                  { line: 2, label: 'Draw the site plan' },
                ],
              },
            },
            { id: 32, type: 'map', name: 'Site map', value: fileValue('image', 32, 5) },
            {
              id: 33,
              type: 'picture',
              name: 'Photo',
              extras: { evidenceType: ['image'] },
              value: fileValue('image', 33, 2),
            },
            {
              id: 34,
              type: 'file',
              name: 'Documents',
              extras: { evidenceType: ['file', 'url'] },
              value: fileValue('file', 34, 4),
            },
            { id: 35, type: 'canvas', name: 'Plan', value: fileValue('canvas', 35, 3) },
            {
              id: F.table,
              type: 'table',
              name: 'Readings',
              extras: {
                fields: [
                  { id: F.tableText, type: 'text', name: 'Meter' },
                  { id: F.tableNumber, type: 'number', name: 'Reading' },
                  { id: 403, type: 'descr', name: 'Label', labels: [{ line: 1, label: 'Main meter' }] },
                ],
              },
              // Rows are numbered from 1, not 0. The reading is ten times the index plus the row
              // number, so index 3 gives 31 and 32, and no two entries share a reading. The label
              // column has no value because it only shows its fixed text.
              value: (c) => ({
                table: [1, 2].map((rowIndex) => ({
                  rowIndex,
                  fields: [
                    { id: F.tableText, value: [`M${rowIndex}`] },
                    { id: F.tableNumber, value: [String(c.index * 10 + rowIndex)] },
                  ],
                })),
              }),
            },
            {
              id: 41,
              type: 'concat',
              name: 'Summary',
              extras: {
                concat: {
                  fieldGlue: ' - ',
                  libraryGlue: ', ',
                  fields: [ref(1001, 10001, 1), ref(1002, 10003, F.region)],
                },
              },
              // Holds the region's name although the region field holds a word id, since a concat
              // value is finished text. Index 1 gives 'Site 2 - South'. The names are written out
              // here, so renaming a region in the libraries does not change them.
              value: (c) => ({ value: [`Site ${c.index + 1} - ${c.index % 2 === 0 ? 'North' : 'South'}`] }),
            },
            ...DEMO_FORM_MEDIA_FIELDS,
          ],
        },
      ],
    },
  ],
};

/**
 * Rebuilds the id of an inspection by DemoData's rule, form id times a million plus position plus
 * one. The links cycle through the first ten inspections: index 12 gives 12 % 10 + 1 = 3, so
 * 101000003. As the equipment entries are a tenth of the inspections, rounded up, the linked entry
 * exists for any main count.
 */
const linkValue = (c: ValueContext): Record<string, unknown> => ({
  value: [String(101 * 1_000_000 + (c.index % 10) + 1)],
});

/**
 * Covers the ways one form can link to another: its first five fields point to inspections, and
 * all five of one entry hold the same target. The copied readings have no value function, so
 * seeded entries leave that table out. With a single organisation, each entry belongs to the
 * north.
 */
const EQUIPMENT: SeedZeltApp = {
  id: 102,
  name: 'Equipment',
  organizationsId: [1],
  entryShare: 0.1,
  extras: {
    type: 'form',
    accessType: 'user',
    isTabsDisplayed: false,
    isUniqueEntry: false,
    hasEntryAccess: true,
    hasRecordsAccess: true,
    allowDashboard: true,
    isOffline: true,
    isLinkedZeltAppsAutofilled: false,
    hasAnonymizedAuthor: true,
    hasAnonymousAccess: false,
    codeicon: 'fa-toolbox',
    launchLinkedZeltApps: 'auto',
  },
  tabs: [
    {
      id: 2001,
      name: 'Equipment',
      fieldsets: [
        {
          id: 20001,
          fields: [
            {
              id: 60,
              type: 'text',
              name: 'Site (linked)',
              extras: {
                formLink: { id: 101, baseTabId: 1001, baseFieldId: 1 },
                hasAclInheritence: true,
                addOnClick: true,
                keepLink: true,
              },
              value: linkValue,
            },
            {
              id: 61,
              type: 'singleselect',
              name: 'Inspection',
              extras: {
                formLink: { id: 101, baseTabId: 1001, baseFieldId: 12 },
                prefillLinks: {
                  links: [
                    { type: 'entry', formId: 101, baseTabId: 1001, baseFieldsetId: 10001, baseFieldId: 1 },
                  ],
                  references: [ref(2001, 20001, 66)],
                },
                workflowZeltAppLaunch: [{ formId: [103] }],
              },
              value: linkValue,
            },
            {
              id: 62,
              type: 'singleautocomplete',
              name: 'Inspection (search)',
              extras: { formLink: { id: 101 } },
              value: linkValue,
            },
            {
              id: 63,
              type: 'multipleselect',
              name: 'Inspections',
              extras: { formLink: { id: 101 } },
              value: linkValue,
            },
            {
              id: 64,
              type: 'multipleautocomplete',
              name: 'Inspections (search)',
              extras: {
                formLink: { id: 101 },
                nameLinks: [{ word: 'Site', link: 'https://demo.corvelane.test/site' }],
              },
              value: linkValue,
            },
            {
              id: 65,
              type: 'table',
              name: 'Copied readings',
              extras: {
                fields: [{ id: 651, type: 'text', name: 'Meter' }],
                prefillTable: {
                  sourceTable: { baseFieldId: F.table, zeltAppId: 101 },
                  fields: [{ sourceField: F.tableText, targetField: 651 }],
                },
              },
            },
            {
              id: 66,
              type: 'text',
              name: 'Owner',
              extras: {
                prefillLinks: { links: [{ type: 'user', infoType: 'name' }] },
                initConditionOnAdd: [
                  { parentLinkedFieldId: 61, defaultValue: { type: 'currentOrganization' } },
                ],
                workflowAccess: { access: true, conditions: [{ ...ref(2001, 20001, 61), value: [] }] },
                anonymous: { hasAccess: false },
              },
              value: text(() => 'Demo User'),
            },
          ],
        },
      ],
    },
  ],
};

/**
 * The form that the launch rules of the inspection and the equipment name by its id, 103. It
 * belongs to the south alone, so its entries take turns between that organisation's two states.
 * Unlike the other forms, it is marked as not available offline and without access to records.
 */
const REPORT: SeedZeltApp = {
  id: 103,
  name: 'Incident report',
  organizationsId: [2],
  entryShare: 0.1,
  extras: {
    type: 'form',
    accessType: 'all',
    isTabsDisplayed: true,
    isUniqueEntry: false,
    hasEntryAccess: true,
    hasRecordsAccess: false,
    allowDashboard: false,
    isOffline: false,
    isLinkedZeltAppsAutofilled: false,
    hasAnonymizedAuthor: false,
    hasAnonymousAccess: true,
    offlineDayLimit: 7,
  },
  tabs: [
    {
      id: 3001,
      name: 'Incident',
      fieldsets: [
        {
          id: 30001,
          fields: [
            {
              id: 70,
              type: 'text',
              name: 'Title',
              extras: { defaultValue: { type: 'currentOrganizationName' } },
              value: text((c) => `Incident ${c.index + 1}`),
            },
            {
              id: 71,
              type: 'date',
              name: 'When',
              extras: { defaultValue: { type: 'currentDate' } },
              value: text((c) => String(at(c))),
            },
            { id: 72, type: 'picture', name: 'Photo', value: fileValue('image', 72, 3) },
          ],
        },
      ],
    },
  ],
};

/**
 * The default set of DemoData, sent in this order. The ids must be unique, because a form is found
 * by the first match and its entry ids start at id times a million. A form can hold a million
 * entries before they run into the next id: index 1,000,000 of form 101 would be 102000001, the
 * first entry of form 102.
 */
export const ZELT_APPS: readonly SeedZeltApp[] = [
  INSPECTION,
  EQUIPMENT,
  REPORT,
  CONTROLS_ZELT_APP,
  ...BROWSE_ZELT_APPS,
];

/** The entry count of a ZeltApp for the main count. */
export function entryCountOf(zeltApp: SeedZeltApp, entryCount: number): number {
  // A fixed count wins over the share and ignores the main count; the visits stay at 23 whatever
  // the simulator is started with. The test is against undefined, so a fixed count of 0 would also
  // be kept.
  if (zeltApp.fixedEntryCount !== undefined) return zeltApp.fixedEntryCount;
  // A partial share is rounded up, so a form with a small share still gets an entry as soon as the
  // main count is above zero: 25 × 0.1 = 2.5 becomes 3, and 1 becomes 1. A main count of 0 gives
  // 0.
  return zeltApp.entryShare === 1 ? entryCount : Math.ceil(entryCount * zeltApp.entryShare);
}

/** The organisation of a ZeltApp's entry at a position. */
export function organizationOf(zeltApp: SeedZeltApp, index: number): number {
  // Entries take turns between the form's organisations: with [1, 2], index 0 is in 1 and index 1
  // in 2. An empty list makes the remainder NaN and the lookup undefined, and the first
  // organisation is used instead. DemoData then picks the state from the organisation returned
  // here, so the id must be one of ORGANIZATIONS.
  return zeltApp.organizationsId[index % zeltApp.organizationsId.length] ?? ORGANIZATIONS[0]!.id;
}
