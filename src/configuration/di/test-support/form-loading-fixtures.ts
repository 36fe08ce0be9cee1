import { createSeededDatabase, type SeededDatabase } from '../../../data/db/test-support/seeded-database';
import { referenceIds } from '../../../data/db/test-support/seed-reference-data';
import { Entry } from '../../../domain/entities/entry/entry';
import { EntryField } from '../../../domain/entities/entry/entry-field';
import type { Parent } from '../../../domain/entities/entry/parent';
import { EntryTab } from '../../../domain/entities/entry/entry-tab';
import { Author } from '../../../domain/entities/reference/author';
import { Library } from '../../../domain/entities/reference/library';
import { Structure } from '../../../domain/entities/structure/structure';
import { SyncAccess } from '../../../domain/entities/structure/sync-access';
import { SyncAuditField } from '../../../domain/entities/structure/sync-audit-field';
import { SyncCondition } from '../../../domain/entities/structure/sync-condition';
import { SyncField } from '../../../domain/entities/structure/sync-field';
import { SyncFieldset } from '../../../domain/entities/structure/sync-fieldset';
import { SyncPreFill } from '../../../domain/entities/structure/sync-pre-fill';
import { SyncTab } from '../../../domain/entities/structure/sync-tab';
import { SyncZeltApp } from '../../../domain/entities/structure/sync-zelt-app';
import { AccessType } from '../../../domain/entities/zelt-app/access-type';
import { DefaultValue } from '../../../domain/entities/zelt-app/default-value';
import { DefaultValueType } from '../../../domain/entities/zelt-app/default-value-type';
import { FieldType } from '../../../domain/entities/zelt-app/field-type';
import { Link } from '../../../domain/entities/zelt-app/link';
import { LinkType } from '../../../domain/entities/zelt-app/link-type';
import { Reference } from '../../../domain/entities/zelt-app/reference';
import { ZeltAppLink } from '../../../domain/entities/zelt-app/zelt-app-link';
import { dataTokens } from '../data-tokens';
import { repositoryTokens as R } from '../repository-tokens';
import { override } from '../service-locator';
import { storeStructure, structureRepositoriesOf } from './structure-store';
import { createTestContainer, type TestContainer } from './test-container';

/**
 * A form (80) of two tabs over the seeded libraries, and the two ZeltApps its link fields point at:
 * Clients (81, its `name` 8101, open to new entries) and Archives (82, its `title` 8201, closed to
 * new entries).
 * - Tab 800, fieldset 8000: `text` (default "hello"); `number`, shown only while `text` has a
 *   value; `checkbox`; `increment`; `colour` and `colours` (colours library); `size` (sizes);
 *   `table` (two default rows; columns `cell`, default "cell", and `cellSize`, sizes); `audited`,
 *   a text with the audit sub-field `audit` (default "signed").
 * - Tab 810, fieldset 8100: `client` links to Clients' `name`; `archive` links to Archives' `title`
 *   with a pre-fill rule of its own triggered by `client`; `visitDate`, a current date refreshed by
 *   `client`; `visits`, a table whose link column `visitClient` (to Clients) is read by the
 *   pre-fills of `visitFirstName` and then `visitName`, and whose link column `visitArchive` (to
 *   Archives) is read by none.
 */
export const formLoadingIds = {
  form: 80,
  clients: 81,
  archives: 82,
  organization: referenceIds.organizations.north,
  states: referenceIds.states,
  tabs: { main: 800, links: 810 },
  /** The one tab of Clients. */
  clientsTab: 815,
  fieldsets: { main: 8000, links: 8100 },
  fields: {
    text: 801,
    number: 802,
    checkbox: 803,
    increment: 804,
    colour: 805,
    colours: 806,
    size: 807,
    table: 808,
    cell: 8081,
    cellSize: 8082,
    audited: 809,
    audit: 8091,
    client: 811,
    archive: 812,
    visitDate: 813,
    visits: 814,
    visitClient: 8141,
    visitFirstName: 8142,
    visitName: 8143,
    visitArchive: 8144,
    clientName: 8101,
    archiveTitle: 8201,
  },
} as const;

const ids = formLoadingIds;
const f = ids.fields;

function syncField(
  init: Omit<
    ConstructorParameters<typeof SyncField>[0],
    'audits' | 'accesses' | 'hideDropdownChevron' | 'evidenceType'
  > &
    Partial<Pick<ConstructorParameters<typeof SyncField>[0], 'audits' | 'accesses'>>,
): SyncField {
  return new SyncField({ audits: [], accesses: [], hideDropdownChevron: false, evidenceType: [], ...init });
}

const defined = (...value: string[]): DefaultValue =>
  new DefaultValue({ type: DefaultValueType.defined, value });

function oneFieldZeltApp(id: number, fieldId: number, hasEntryAccess: boolean): SyncZeltApp {
  return zeltApp(
    id,
    false,
    [
      new SyncTab({
        id: id * 10 + 5,
        uiIndex: 0,
        zeltAppId: id,
        accesses: [],
        fieldsets: [
          new SyncFieldset({
            id: id * 100 + 50,
            tabId: id * 10 + 5,
            uiIndex: 0,
            fields: [syncField({ id: fieldId, type: FieldType.text, uiIndex: 0, fieldsetId: id * 100 + 50 })],
          }),
        ],
      }),
    ],
    hasEntryAccess,
  );
}

function zeltApp(
  id: number,
  zeltAppLinksAutoFilled: boolean,
  tabs: readonly SyncTab[],
  hasEntryAccess = true,
): SyncZeltApp {
  return new SyncZeltApp({
    id,
    name: `ZeltApp ${id}`,
    accessType: 0,
    hasEntryAccess,
    hasRecordsAccess: true,
    allowDashboard: true,
    isHidden: false,
    organizationIds: [ids.organization],
    zeltAppLinksAutoFilled,
    hasAnonymizedAuthor: false,
    hasAnonymousAccess: false,
    offlineDayLimit: 0,
    tabs,
  });
}

function mainFields(): SyncField[] {
  const fieldsetId = ids.fieldsets.main;
  const at = (uiIndex: number): { uiIndex: number; fieldsetId: number } => ({ uiIndex, fieldsetId });
  return [
    syncField({ id: f.text, type: FieldType.text, ...at(0), defaultValue: defined('hello') }),
    syncField({
      id: f.number,
      type: FieldType.number,
      ...at(1),
      accesses: [
        new SyncAccess({
          isActive: false,
          accessType: AccessType.visibility,
          conditions: [new SyncCondition({ fieldId: f.text })],
        }),
      ],
    }),
    syncField({ id: f.checkbox, type: FieldType.checkbox, ...at(2) }),
    syncField({ id: f.increment, type: FieldType.increment, ...at(3) }),
    syncField({ id: f.colour, type: FieldType.singleSelect, ...at(4), libraryId: 'colours' }),
    syncField({ id: f.colours, type: FieldType.multiSelect, ...at(5), libraryId: 'colours' }),
    syncField({ id: f.size, type: FieldType.singleSelect, ...at(6), libraryId: 'sizes' }),
    syncField({
      id: f.table,
      type: FieldType.table,
      ...at(7),
      max: '2',
      fields: [
        syncField({ id: f.cell, type: FieldType.text, ...at(0), defaultValue: defined('cell') }),
        syncField({ id: f.cellSize, type: FieldType.singleSelect, ...at(1), libraryId: 'sizes' }),
      ],
    }),
    syncField({
      id: f.audited,
      type: FieldType.text,
      ...at(8),
      audits: [
        new SyncAuditField({
          id: f.audit,
          type: FieldType.text,
          fieldId: f.audited,
          defaultValue: defined('signed'),
          accesses: [],
        }),
      ],
    }),
  ];
}

function linkFields(): SyncField[] {
  const fieldsetId = ids.fieldsets.links;
  const client = new Reference({ tabId: ids.tabs.links, fieldsetId, fieldId: f.client });
  return [
    syncField({
      id: f.client,
      type: FieldType.zeltAppLinkSingleSelect,
      uiIndex: 0,
      fieldsetId,
      zeltAppLink: new ZeltAppLink({
        id: ids.clients,
        tabId: ids.clientsTab,
        fieldId: f.clientName,
        launchZeltAppLinked: true,
      }),
    }),
    syncField({
      id: f.archive,
      type: FieldType.zeltAppLinkSingleSelect,
      uiIndex: 1,
      fieldsetId,
      zeltAppLink: new ZeltAppLink({ id: ids.archives, fieldId: f.archiveTitle, launchZeltAppLinked: true }),
      preFillLinks: new SyncPreFill({
        links: [new Link({ type: LinkType.field, zeltAppId: ids.clients, fieldId: f.clientName })],
        references: [client],
      }),
    }),
    syncField({
      id: f.visitDate,
      type: FieldType.date,
      uiIndex: 2,
      fieldsetId,
      defaultValue: new DefaultValue({ type: DefaultValueType.currentDate, reference: client }),
    }),
    syncField({
      id: f.visits,
      type: FieldType.table,
      uiIndex: 3,
      fieldsetId,
      fields: [
        syncField({
          id: f.visitClient,
          type: FieldType.zeltAppLinkSingleSelect,
          uiIndex: 0,
          fieldsetId,
          zeltAppLink: new ZeltAppLink({ id: ids.clients, fieldId: f.clientName, launchZeltAppLinked: true }),
        }),
        ...[f.visitFirstName, f.visitName].map((id, index) =>
          syncField({
            id,
            type: FieldType.text,
            uiIndex: index + 1,
            fieldsetId,
            preFillLinks: new SyncPreFill({
              links: [new Link({ type: LinkType.field, zeltAppId: ids.clients, fieldId: f.clientName })],
            }),
          }),
        ),
        syncField({
          id: f.visitArchive,
          type: FieldType.zeltAppLinkSingleSelect,
          uiIndex: 3,
          fieldsetId,
          zeltAppLink: new ZeltAppLink({ id: ids.archives, launchZeltAppLinked: true }),
        }),
      ],
    }),
  ];
}

function form(zeltAppLinksAutoFilled: boolean): SyncZeltApp {
  const tab = (id: number, uiIndex: number, fieldsetId: number, fields: SyncField[]): SyncTab =>
    new SyncTab({
      id,
      uiIndex,
      zeltAppId: ids.form,
      accesses: [],
      fieldsets: [new SyncFieldset({ id: fieldsetId, tabId: id, uiIndex: 0, fields })],
    });
  return zeltApp(ids.form, zeltAppLinksAutoFilled, [
    tab(ids.tabs.main, 0, ids.fieldsets.main, mainFields()),
    tab(ids.tabs.links, 1, ids.fieldsets.links, linkFields()),
  ]);
}

export interface StoredEntryPlan {
  readonly id: string;
  /** A workflow state id; 0 for a draft. */
  readonly stateId?: number;
  readonly hasEditAccess?: boolean;
  readonly values?: readonly EntryField[];
  readonly uniqueId?: number | null;
  readonly directParent?: Parent | null;
}

export interface FormLoadingFixture {
  readonly seed: SeededDatabase;
  readonly container: TestContainer;
  /** Stores an entry of the form in the north organisation. */
  addEntry(plan: StoredEntryPlan): Promise<void>;
}

/** The form above over a fresh seeded database; its link map is filled only when told. */
export async function openFormLoadingFixture(
  options: { zeltAppLinksAutoFilled?: boolean } = {},
): Promise<FormLoadingFixture> {
  const seed = await createSeededDatabase();
  const container = await createTestContainer({ overrides: [override(dataTokens.Database, seed.database)] });
  await storeStructure(
    new Structure({
      libraries: [new Library({ id: 'user', words: [] })],
      zeltApps: [
        form(options.zeltAppLinksAutoFilled ?? true),
        oneFieldZeltApp(ids.clients, f.clientName, true),
        oneFieldZeltApp(ids.archives, f.archiveTitle, false),
      ],
    }),
    structureRepositoriesOf(container),
  );
  return {
    seed,
    container,
    async addEntry(plan) {
      await container.get(R.EntryRepository).insertOrReplace(
        new Entry({
          id: plan.id,
          zeltAppId: ids.form,
          organizationId: ids.organization,
          date: seed.clock.now(),
          author: new Author({ id: 100, name: 'Alice Martin' }),
          tabs: [new EntryTab({ tabId: ids.tabs.main, entryFields: [...(plan.values ?? [])] })],
          stateId: plan.stateId ?? ids.states.open,
          hasRecordsAccess: true,
          hasUserAccess: true,
          hasViewAccess: true,
          hasEditAccess: plan.hasEditAccess ?? true,
          uniqueId: plan.uniqueId ?? null,
          directParent: plan.directParent ?? null,
        }),
      );
    },
  };
}
