import type { SeedZeltApp } from './seed-zelt-app';

/** A library of accented names, for searching as a phone user types them without accents. */
export const CONTROLS_LIBRARIES = [
  {
    id: 'materials',
    words: [
      { id: 501, name: 'Élément' },
      { id: 502, name: 'Étagère' },
      { id: 503, name: 'Table' },
      { id: 504, name: 'Chaise' },
    ],
  },
];

const TAB = 1051;
const FIELDSET = 10051;
const ref = (baseFieldId: number) => ({ baseTabId: TAB, baseFieldsetId: FIELDSET, baseFieldId });

// The site inspections the link fields point to: their entries are "Site 1", "Site 2"... by their first field.
const INSPECTION = 101;
const SITE_NAME = { id: INSPECTION, baseTabId: 1001, baseFieldId: 1 };
const inspection = (uniqueId: number): string => String(INSPECTION * 1_000_000 + uniqueId);
const REGION = 1069;
// The words of the reference data's "regions" (North, South) and "cities" libraries, the first two in the north.
const NORTH = 301;
const SOUTH = 302;
const TOWNS = { [NORTH]: [311, 312], [SOUTH]: [313, 314] };

/**
 * A ZeltApp of the field controls: each date and time type (one with a rule before another), each choice over
 * the accented library, a town restricted by the region chosen, the four link selects and a link text over the
 * site inspections, files and links, a current-position location and a description. Its one entry, seen
 * read-only, links to inspections.
 */
export const CONTROLS_ZELT_APP: SeedZeltApp = {
  id: 105,
  name: 'Field controls',
  organizationsId: [1],
  entryShare: 0,
  fixedEntryCount: 1,
  extras: {
    type: 'form',
    accessType: 'author',
    isTabsDisplayed: true,
    isUniqueEntry: false,
    hasEntryAccess: true,
    hasRecordsAccess: true,
    allowDashboard: true,
    isOffline: true,
    isLinkedZeltAppsAutofilled: false,
    hasAnonymizedAuthor: false,
    hasAnonymousAccess: false,
    accessibleOrganizationIds: [1],
    offlineDayLimit: 30,
    launchLinkedZeltApps: 'never',
    sendMessage: 'Controls sent',
    isNonEditableFieldsHidden: false,
    codeicon: 'fa-sliders',
    isHidden: false,
    customStates: [],
    filters: [],
  },
  tabs: [
    {
      id: TAB,
      name: 'Controls',
      fieldsets: [
        {
          id: FIELDSET,
          fields: [
            {
              id: 1051,
              type: 'descr',
              name: '<p>Fill <b>every</b> control, then <a href="https://example.org/help">read the help</a>.</p>',
            },
            { id: 1052, type: 'date', name: 'Visit day' },
            {
              id: 1053,
              type: 'date',
              name: 'Report due',
              extras: { chronology: { param: 'after', reference: ref(1052) } },
            },
            { id: 1054, type: 'datetime', name: 'Arrival' },
            { id: 1055, type: 'datetimesecond', name: 'Measured at' },
            { id: 1056, type: 'time', name: 'Break' },
            { id: 1057, type: 'timesecond', name: 'Lap' },
            { id: 1058, type: 'checkbox', name: 'Safe' },
            {
              id: 1059,
              type: 'multiplecheckbox',
              name: 'Present',
              extras: { libraryId: 'materials', min: 1, max: 3 },
            },
            { id: 1060, type: 'singleradio', name: 'Main material', extras: { libraryId: 'materials' } },
            { id: 1061, type: 'singleselect', name: 'Material', extras: { libraryId: 'materials' } },
            { id: 1062, type: 'multipleselect', name: 'Materials', extras: { libraryId: 'materials' } },
            { id: 1063, type: 'singlecursor', name: 'Condition', extras: { libraryId: 'materials' } },
            { id: 1064, type: 'singleautocomplete', name: 'Contact', extras: { libraryId: 'user' } },
            {
              id: 1065,
              type: 'text',
              name: 'Safety note',
              // Shown once the site is ticked safe.
              extras: {
                visibility: { hasAccess: false, conditions: [{ ...ref(1058), value: [true] }] },
              },
            },
            {
              id: 1066,
              type: 'concat',
              name: 'Summary',
              extras: { concat: { fieldGlue: ' / ', libraryGlue: ', ', fields: [ref(1062)] } },
            },
            { id: 1067, type: 'file', name: 'Evidence', extras: { evidenceType: ['file', 'url'] } },
            {
              id: 1068,
              type: 'geolocation',
              name: 'Where',
              extras: { defaultValue: { type: 'currentPosition' } },
            },
            { id: REGION, type: 'singleselect', name: 'Region', extras: { libraryId: 'regions' } },
            {
              id: 1070,
              type: 'singleselect',
              name: 'Town',
              extras: {
                libraryId: 'cities',
                wordsId: [...TOWNS[NORTH], ...TOWNS[SOUTH]],
                parentRestraintFromLibrary: ref(REGION),
                restraintFromLibrary: [
                  { parentId: NORTH, wordsId: TOWNS[NORTH] },
                  { parentId: SOUTH, wordsId: TOWNS[SOUTH] },
                ],
                wordsIdAlwaysDisplayed: [],
              },
            },
            {
              id: 1071,
              type: 'singleselect',
              name: 'Site',
              extras: { formLink: SITE_NAME },
              value: () => ({ value: [inspection(3)] }),
            },
            {
              id: 1072,
              type: 'singleautocomplete',
              name: 'Site (search)',
              extras: { formLink: { id: INSPECTION } },
            },
            { id: 1073, type: 'multipleselect', name: 'Sites', extras: { formLink: { id: INSPECTION } } },
            {
              id: 1074,
              type: 'multipleautocomplete',
              name: 'Sites (search)',
              extras: { formLink: { id: INSPECTION } },
            },
            {
              id: 1075,
              type: 'text',
              name: 'Site by name',
              extras: { formLink: SITE_NAME },
              value: () => ({ value: ['Site 5'] }),
            },
          ],
        },
      ],
    },
  ],
};
