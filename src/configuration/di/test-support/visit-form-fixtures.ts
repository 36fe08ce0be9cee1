/*
 * Opens a test container whose database holds two linked form definitions and one client entry for
 * them to draw on. Small builders turn short field descriptions into full structure entities,
 * working out tab and fieldset ids from the app's id so that links between fields need no lookup.
 * The structure is stored first and the client entry second, both through the container's
 * repositories. No visit is stored, so a test starts its own and watches the pre-fills and access
 * rules act on it.
 */
import { Entry } from '../../../domain/entities/entry/entry';
import { EntryField } from '../../../domain/entities/entry/entry-field';
import { EntryTab } from '../../../domain/entities/entry/entry-tab';
import { EntryTableRow } from '../../../domain/entities/entry/entry-table-row';
import { Author } from '../../../domain/entities/reference/author';
import { Library } from '../../../domain/entities/reference/library';
import { Word } from '../../../domain/entities/reference/word';
import { Structure } from '../../../domain/entities/structure/structure';
import { SyncAccess } from '../../../domain/entities/structure/sync-access';
import { SyncCondition } from '../../../domain/entities/structure/sync-condition';
import { SyncField } from '../../../domain/entities/structure/sync-field';
import { SyncFieldset } from '../../../domain/entities/structure/sync-fieldset';
import { SyncPreFill } from '../../../domain/entities/structure/sync-pre-fill';
import { SyncPreFillTable } from '../../../domain/entities/structure/sync-pre-fill-table';
import { SyncTab } from '../../../domain/entities/structure/sync-tab';
import { SyncZeltApp } from '../../../domain/entities/structure/sync-zelt-app';
import { AccessType } from '../../../domain/entities/zelt-app/access-type';
import { Concatenation } from '../../../domain/entities/zelt-app/concatenation';
import { FieldType } from '../../../domain/entities/zelt-app/field-type';
import { Link } from '../../../domain/entities/zelt-app/link';
import { LinkType } from '../../../domain/entities/zelt-app/link-type';
import { Reference } from '../../../domain/entities/zelt-app/reference';
import { SourceTable } from '../../../domain/entities/zelt-app/source-table';
import { TableFieldPreFill } from '../../../domain/entities/zelt-app/table-field-pre-fill';
import { ZeltAppLink } from '../../../domain/entities/zelt-app/zelt-app-link';
import { createSeededDatabase } from '../../../data/db/test-support/seeded-database';
import { dataTokens } from '../data-tokens';
import { repositoryTokens as R } from '../repository-tokens';
import { override } from '../service-locator';
import { storeStructure, structureRepositoriesOf } from './structure-store';
import { createTestContainer, type TestContainer } from './test-container';

/**
 * A visit report over a client register:
 * - Clients (80): `clientName`, `clientCity`, `clientContacts` (a table of `contactName` and
 *   `contactPhone`); the client c1 "Boulangerie Martin" of Lyon has two contacts, Anne and Paul.
 * - Visits (81): `client` links to Clients showing its name; `city` is pre-filled from the client;
 *   `contacts` (columns `name`, `phone`) takes the client's contacts; `title` joins the city and the
 *   outcome; `outcome` chooses among "All good" and "Problem"; `reason` shows, and is required,
 *   only when the outcome is a problem; `tasks` is a table of `task`, required once `followUp` is
 *   ticked, and `note`, always hidden.
 */
export const visitIds = {
  clients: 80,
  visits: 81,
  organizationId: 1,
  client: 'c1',
  fields: {
    clientName: 801,
    clientCity: 802,
    clientContacts: 803,
    contactName: 8031,
    contactPhone: 8032,
    client: 811,
    city: 812,
    contacts: 813,
    name: 8131,
    phone: 8132,
    title: 814,
    outcome: 815,
    reason: 816,
    followUp: 817,
    tasks: 818,
    task: 8181,
    note: 8182,
  },
  words: { allGood: 'o1', problem: 'o2' },
} as const;

const f = visitIds.fields;
/**
 * Each app has exactly one tab and one fieldset, so their ids can follow from the app's id: 81
 * gives tab 810 and fieldset 8100. A second tab in an app would need another scheme, or the ids
 * would clash.
 */
const tabOf = (zeltAppId: number): number => zeltAppId * 10;
const fieldsetOf = (zeltAppId: number): number => zeltAppId * 100;
/**
 * Points at a field through its full path: `reference(81, 811)` gives tab 810, fieldset 8100,
 * field 811. It does not check that the field belongs to that app, so a mismatched pair builds
 * without complaint.
 */
const reference = (zeltAppId: number, fieldId: number): Reference =>
  new Reference({ tabId: tabOf(zeltAppId), fieldsetId: fieldsetOf(zeltAppId), fieldId });

/**
 * What a caller has to say about a field. The omitted properties are filled in by `field`, and
 * `accesses` returns as optional because few fields carry rules.
 */
type FieldInit = Omit<
  ConstructorParameters<typeof SyncField>[0],
  'uiIndex' | 'fieldsetId' | 'audits' | 'accesses' | 'hideDropdownChevron' | 'evidenceType'
> & {
  readonly accesses?: readonly SyncAccess[];
};

/**
 * The order of the spread matters. The defaults stand before `init`, while the position, the
 * fieldset and the access list stand after it and so win; this also turns a missing access list
 * into an empty one. Table columns are built here too and get the fieldset of their app.
 */
function field(zeltAppId: number, uiIndex: number, init: FieldInit): SyncField {
  return new SyncField({
    audits: [],
    hideDropdownChevron: false,
    evidenceType: [],
    ...init,
    accesses: init.accesses ?? [],
    uiIndex,
    fieldsetId: fieldsetOf(zeltAppId),
  });
}

/**
 * A field's `uiIndex` is its place in the list, so in Visits `client` gets 0, `city` 1 and
 * `contacts` 2. Putting a new field in the middle shifts all those after it.
 */
function zeltApp(id: number, name: string, fields: readonly FieldInit[]): SyncZeltApp {
  return new SyncZeltApp({
    id,
    name,
    accessType: 0,
    hasEntryAccess: true,
    hasRecordsAccess: true,
    allowDashboard: true,
    isHidden: false,
    organizationIds: [visitIds.organizationId],
    accessibleOrganizationIds: null,
    zeltAppLinksAutoFilled: false,
    hasAnonymizedAuthor: false,
    hasAnonymousAccess: false,
    offlineDayLimit: 0,
    tabs: [
      new SyncTab({
        id: tabOf(id),
        uiIndex: 0,
        zeltAppId: id,
        accesses: [],
        fieldsets: [
          new SyncFieldset({
            id: fieldsetOf(id),
            tabId: tabOf(id),
            uiIndex: 0,
            fields: fields.map((init, index) => field(id, index, init)),
          }),
        ],
      }),
    ],
  });
}

/**
 * A text column of a table. Its `uiIndex` is given by hand and counts from 0 within the table,
 * apart from the positions of the fields around it.
 */
const column = (
  zeltAppId: number,
  uiIndex: number,
  id: number,
  name: string,
  accesses: readonly SyncAccess[] = [],
): SyncField => field(zeltAppId, uiIndex, { id, type: FieldType.text, name, accesses });

/**
 * The condition holds the id of the word, not its name. With outcome "o1" no condition is met and
 * the rule stays false; with "o2" it turns true. `reason` uses it twice, for visibility and for
 * being required, so both change together.
 */
const whenProblem = (accessType: AccessType): SyncAccess =>
  // A rule's value holds until one of its conditions is met, which turns it round.
  new SyncAccess({
    isActive: false,
    accessType,
    conditions: [new SyncCondition({ fieldId: f.outcome, value: [visitIds.words.problem] })],
  });

/** A test container over a seeded database holding the two ZeltApps and the client c1. */
export async function openVisitFormFixture(): Promise<TestContainer> {
  // The seeded database replaces the empty in-process one, so the structure and the entry below
  // are added to the data it already holds.
  const seed = await createSeededDatabase();
  const container = await createTestContainer({ overrides: [override(dataTokens.Database, seed.database)] });
  const { clients, visits } = visitIds;
  // The pre-fills read through the chosen client. With c1 in field 811, `city` follows its
  // reference to that field and takes 802 of Clients, "Lyon". For the contacts table, source
  // column 8031 fills 8131 and 8032 fills 8132, row by row. The `libraryId` of `outcome` must
  // equal the id of a library listed here, as its words come from there. The rule on `task`
  // compares with the text 'true', not a boolean. The visibility rule on `note` has no conditions,
  // so nothing can ever turn its false round.
  await storeStructure(
    new Structure({
      libraries: [
        new Library({ id: 'user', words: [] }),
        new Library({
          id: 'outcomes',
          words: [
            new Word({ id: visitIds.words.allGood, name: 'All good' }),
            new Word({ id: visitIds.words.problem, name: 'Problem' }),
          ],
        }),
      ],
      zeltApps: [
        zeltApp(clients, 'Clients', [
          { id: f.clientName, type: FieldType.text, name: 'Name' },
          { id: f.clientCity, type: FieldType.text, name: 'City' },
          {
            id: f.clientContacts,
            type: FieldType.table,
            name: 'Contacts',
            fields: [column(clients, 0, f.contactName, 'Name'), column(clients, 1, f.contactPhone, 'Phone')],
          },
        ]),
        zeltApp(visits, 'Visits', [
          {
            id: f.client,
            type: FieldType.zeltAppLinkSingleSelect,
            name: 'Client',
            zeltAppLink: new ZeltAppLink({ id: clients, fieldId: f.clientName, tabId: tabOf(clients) }),
          },
          {
            id: f.city,
            type: FieldType.text,
            name: 'City',
            preFillLinks: new SyncPreFill({
              links: [
                new Link({
                  type: LinkType.field,
                  zeltAppId: clients,
                  tabId: tabOf(clients),
                  fieldId: f.clientCity,
                }),
              ],
              references: [reference(visits, f.client)],
            }),
          },
          {
            id: f.contacts,
            type: FieldType.table,
            name: 'Contacts met',
            fields: [column(visits, 0, f.name, 'Name'), column(visits, 1, f.phone, 'Phone')],
            preFillTable: new SyncPreFillTable({
              sourceTable: new SourceTable({ baseFieldId: f.clientContacts, zeltAppId: clients }),
              fields: [
                new TableFieldPreFill({ sourceFieldId: f.contactName, targetFieldId: f.name }),
                new TableFieldPreFill({ sourceFieldId: f.contactPhone, targetFieldId: f.phone }),
              ],
            }),
          },
          {
            id: f.title,
            type: FieldType.concat,
            name: 'Title',
            concat: new Concatenation({
              fieldGlue: ' - ',
              fields: [reference(visits, f.city), reference(visits, f.outcome)],
            }),
          },
          { id: f.outcome, type: FieldType.singleSelect, name: 'Outcome', libraryId: 'outcomes' },
          {
            id: f.reason,
            type: FieldType.text,
            name: 'Reason',
            accesses: [whenProblem(AccessType.visibility), whenProblem(AccessType.required)],
          },
          { id: f.followUp, type: FieldType.checkbox, name: 'Follow-up' },
          {
            id: f.tasks,
            type: FieldType.table,
            name: 'Tasks',
            fields: [
              column(visits, 0, f.task, 'Task', [
                new SyncAccess({
                  isActive: false,
                  accessType: AccessType.required,
                  conditions: [new SyncCondition({ fieldId: f.followUp, value: ['true'] })],
                }),
              ]),
              column(visits, 1, f.note, 'Note', [
                new SyncAccess({ isActive: false, accessType: AccessType.visibility, conditions: [] }),
              ]),
            ],
          },
        ]),
      ],
    }),
    structureRepositoriesOf(container),
  );
  // The entry, its fields and the cells of its contact rows must all carry this same id, or they
  // would not belong together.
  const entryId = visitIds.client;
  // Values are lists even for a single text. The app is fixed to Clients, so this helper does not
  // suit a field of Visits.
  const value = (fieldId: number, values: string[]): EntryField =>
    new EntryField(entryId, fieldId, {
      value: values,
      organizationId: visitIds.organizationId,
      zeltAppId: clients,
    });
  // The cells use the column ids of Clients (8031 and 8032), the source side of the table
  // pre-fill. With the ids of Visits the pre-fill would find nothing to copy.
  const contact = (name: string, phone: string): EntryTableRow =>
    new EntryTableRow([value(f.contactName, [name]), value(f.contactPhone, [phone])]);
  // The contacts field holds its rows in `table` and has no `value`, unlike the two text fields
  // beside it. The date comes from the seed's clock, which keeps the entry on the same time as the
  // seeded data. All fields sit in the one tab whose id `tabOf` gave the structure, here 800.
  await container.get(R.EntryRepository).insertOrReplace(
    new Entry({
      id: entryId,
      zeltAppId: clients,
      organizationId: visitIds.organizationId,
      date: seed.clock.now(),
      uniqueId: 7,
      author: new Author({ id: 100, name: 'Alice Martin' }),
      tabs: [
        new EntryTab({
          tabId: tabOf(clients),
          entryFields: [
            value(f.clientName, ['Boulangerie Martin']),
            value(f.clientCity, ['Lyon']),
            new EntryField(entryId, f.clientContacts, {
              table: [contact('Anne', '0601020304'), contact('Paul', '0605060708')],
              organizationId: visitIds.organizationId,
              zeltAppId: clients,
            }),
          ],
        }),
      ],
      stateId: 10,
      hasRecordsAccess: true,
      hasUserAccess: true,
      hasViewAccess: true,
      hasEditAccess: true,
    }),
  );
  // The seed itself is not handed back; a test that needs the database takes it from the container
  // by its token.
  return container;
}
