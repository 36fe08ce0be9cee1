import { SEED_EPOCH_MS, WORDS } from './demo-reference-data';
import type { SeedZeltApp } from './seed-zelt-app';

/** The host of the hostile rich text: nothing may ever reach it. */
export const HOSTILE_HOST = 'hostile.invalid';

/** A rich text that tries every way out of a sanitised frame: scripts, handlers, frames, forms, style URLs. */
export const HOSTILE_RICH_TEXT =
  `<p>Remarks of the <b>first</b> visit</p><ul><li>Gate checked</li></ul>` +
  `<script>alert('script')</script>` +
  `<img src="x" onerror="alert('image')">` +
  `<a href="javascript:alert('link')">Open</a>` +
  `<iframe src="https://${HOSTILE_HOST}/frame"></iframe>` +
  `<form action="https://${HOSTILE_HOST}/form"><input name="q"></form>` +
  `<div style="background:url(https://${HOSTILE_HOST}/style.png)">Styled</div>` +
  `<svg onload="alert('svg')"></svg>`;

/** The entry of the visits that its user may not view. */
export const VISIT_WITHOUT_VIEW_ACCESS = 5;

const day = 24 * 3600 * 1000;

/**
 * The visits: 23 entries in the north, one of which its user may not view, shown by a default filter with a
 * date, a check box, a rich text (the first one hostile), coloured words and a column that opens a new site
 * inspection.
 */
export const VISITS: SeedZeltApp = {
  id: 104,
  name: 'Site visits',
  organizationsId: [1],
  entryShare: 0,
  fixedEntryCount: 23,
  entryOverrides: (index) => (index + 1 === VISIT_WITHOUT_VIEW_ACCESS ? { hasViewAccess: false } : {}),
  extras: {
    type: 'form',
    accessType: 'all',
    isTabsDisplayed: false,
    isUniqueEntry: false,
    hasEntryAccess: true,
    hasRecordsAccess: true,
    allowDashboard: true,
    isOffline: true,
    isLinkedZeltAppsAutofilled: false,
    hasAnonymizedAuthor: false,
    hasAnonymousAccess: false,
    accessibleOrganizationIds: [1],
    offlineDayLimit: 0,
    launchLinkedZeltApps: 'ask',
    isNonEditableFieldsHidden: false,
    codeicon: 'fa-route',
    isHidden: false,
    filters: [
      {
        id: 41,
        name: 'All visits',
        organizationId: 1,
        default: true,
        order: [{ field: 'uniqueId', direction: 'asc' }],
        displayedFields: ['uniqueId', '80', '81', '82', '83', '84', 'form_101'],
        criteria: [],
        multiOrganizations: false,
      },
      {
        id: 42,
        name: 'Safe visits',
        organizationId: 1,
        default: false,
        order: [{ field: 'uniqueId', direction: 'desc' }],
        displayedFields: ['uniqueId', '80', '82'],
        criteria: [{ field: '82', operator: 'equals', value: ['true'] }],
        multiOrganizations: false,
      },
    ],
  },
  tabs: [
    {
      id: 4001,
      name: 'Visit',
      fieldsets: [
        {
          id: 40001,
          fields: [
            { id: 80, type: 'text', name: 'Visitor', value: (c) => ({ value: [`Visitor ${c.index + 1}`] }) },
            {
              id: 81,
              type: 'date',
              name: 'Visited on',
              value: (c) => ({ value: [String(SEED_EPOCH_MS - c.index * day)] }),
            },
            {
              id: 82,
              type: 'checkbox',
              name: 'Safe',
              value: (c) => ({ value: [c.index % 2 === 0 ? 'true' : 'false'] }),
            },
            {
              id: 83,
              type: 'textarea',
              name: 'Remarks',
              extras: { textEditor: true },
              value: (c) => ({
                value: [
                  c.index === 0 ? HOSTILE_RICH_TEXT : `<p>Visit <i>${c.index + 1}</i>: nothing to report</p>`,
                ],
              }),
            },
            {
              id: 84,
              type: 'multiplecheckbox',
              name: 'Colours',
              extras: { libraryId: 'colors', wordsId: WORDS.colors },
              value: (c) => ({
                value: [String(WORDS.colors[c.index % 4]), String(WORDS.colors[(c.index + 2) % 4])],
              }),
            },
          ],
        },
      ],
    },
  ],
};

/** The ZeltApps the entries list, its table and its filters are shown with. */
export const BROWSE_ZELT_APPS: readonly SeedZeltApp[] = [VISITS];

/** An online document's page on the platform, which the EDM web view shows inside the app. */
export const ONLINE_DOCUMENT_PATH = 'web/documents';

/** The EDM folder that holds a document of every kind the browser tells apart. */
export function browseEdmFolder(
  document: (
    id: number,
    name: string,
    order: number,
    extension: string | null,
    keywords: string[],
  ) => unknown,
  online: (id: number, name: string, order: number, link: string) => unknown,
  platformPage: (path: string) => string,
): Record<string, unknown> {
  const kinds: [string, string | null][] = [
    ['Site photo', 'JPG'],
    ['Slides', 'pptx'],
    ['Readings export', 'csv'],
    ['Budget', 'xlsx'],
    ['Letter', 'doc'],
    ['Notice', 'txt'],
    ['Bundle', 'zip'],
    ['Shortcut', 'url'],
    ['Drawing', 'dwg'],
    ['Unnamed link', null],
  ];
  return {
    id: 14,
    name: 'Every kind',
    order: 3,
    children: [
      ...kinds.map(([name, extension], order) => document(140 + order, name, order, extension, ['kinds'])),
      { id: 150, name: 'Placeholder', order: 10 },
      online(151, 'Platform guide', 11, platformPage(`${ONLINE_DOCUMENT_PATH}/151`)),
      online(152, 'Supplier site', 12, 'https://supplier.example/catalogue'),
    ],
  };
}

/** The page of the platform's web app at a path: a plain page that a web view can show. */
export function platformWebPage(path: string): string {
  const title = path === '' ? 'Corvelane web app' : `Corvelane document ${path.split('/').pop() ?? ''}`;
  return (
    `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>${title}</title>` +
    '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
    `<body style="font-family:sans-serif;padding:16px"><h1>${title}</h1>` +
    '<p>This page is served by the platform simulator.</p></body></html>'
  );
}
