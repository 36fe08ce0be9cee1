import { createSeededDatabase, type SeededDatabase } from '../../../data/db/test-support/seeded-database';
import { storeStructure, structureRepositoriesOf } from './structure-store';
import { Entry } from '../../../domain/entities/entry/entry';
import { EntryField } from '../../../domain/entities/entry/entry-field';
import type { EntryFile } from '../../../domain/entities/entry/entry-file';
import { EntryTab } from '../../../domain/entities/entry/entry-tab';
import { Author } from '../../../domain/entities/reference/author';
import { Library } from '../../../domain/entities/reference/library';
import type { User } from '../../../domain/entities/reference/user';
import { Word } from '../../../domain/entities/reference/word';
import { Structure } from '../../../domain/entities/structure/structure';
import { SyncField } from '../../../domain/entities/structure/sync-field';
import { SyncFieldset } from '../../../domain/entities/structure/sync-fieldset';
import { SyncTab } from '../../../domain/entities/structure/sync-tab';
import { SyncZeltApp } from '../../../domain/entities/structure/sync-zelt-app';
import type { Field } from '../../../domain/entities/zelt-app/field';
import type { FieldType } from '../../../domain/entities/zelt-app/field-type';
import { dataTokens } from '../data-tokens';
import { repositoryTokens as R } from '../repository-tokens';
import { override } from '../service-locator';
import { createTestContainer, type TestContainer } from './test-container';

/** A field of a fixture ZeltApp: its id, type and the settings a test needs. */
export type FieldPlan = {
  readonly id: number;
  readonly type: FieldType;
} & Omit<
  ConstructorParameters<typeof SyncField>[0],
  'id' | 'type' | 'uiIndex' | 'fieldsetId' | 'audits' | 'accesses' | 'hideDropdownChevron' | 'evidenceType'
>;

export interface ZeltAppPlan {
  readonly id: number;
  readonly fields: readonly FieldPlan[];
  /** 1 gives each user only the entries given to them. */
  readonly accessType?: number;
  readonly organizationIds?: readonly number[];
  readonly accessibleOrganizationIds?: readonly string[] | null;
}

export interface EntryPlan {
  readonly zeltAppId: number;
  readonly id: string;
  readonly organizationId?: number;
  readonly uniqueId?: number | null;
  readonly hasUserAccess?: boolean;
  /** Values by field id. */
  readonly values?: Readonly<Record<number, readonly string[]>>;
  /** Files by field id. */
  readonly files?: Readonly<Record<number, readonly EntryFile[]>>;
}

/** The seeded database behind a test container, with writers for small structures on top of it. */
export interface ChoiceFixture {
  readonly seed: SeededDatabase;
  readonly container: TestContainer;
  addLibrary(id: string, words: readonly (readonly [string, string])[]): Promise<void>;
  addUsers(users: readonly User[]): Promise<void>;
  addZeltApp(plan: ZeltAppPlan): Promise<void>;
  addEntry(plan: EntryPlan): Promise<void>;
  /** A stored field as the use cases read it. */
  field(id: number): Promise<Field>;
}

const NORTH = 1;
const AUTHOR = new Author({ id: 100, name: 'Alice Martin' });

function syncField(plan: FieldPlan, fieldsetId: number, uiIndex: number): SyncField {
  return new SyncField({
    ...plan,
    uiIndex,
    fieldsetId,
    audits: [],
    accesses: [],
    hideDropdownChevron: false,
    evidenceType: [],
  });
}

function syncZeltApp(plan: ZeltAppPlan): SyncZeltApp {
  const tabId = plan.id * 10;
  const fieldsetId = plan.id * 100;
  return new SyncZeltApp({
    id: plan.id,
    name: `ZeltApp ${plan.id}`,
    accessType: plan.accessType ?? 0,
    hasEntryAccess: true,
    hasRecordsAccess: true,
    allowDashboard: true,
    isHidden: false,
    organizationIds: plan.organizationIds ?? [NORTH],
    accessibleOrganizationIds: plan.accessibleOrganizationIds ?? null,
    zeltAppLinksAutoFilled: false,
    hasAnonymizedAuthor: false,
    hasAnonymousAccess: false,
    offlineDayLimit: 0,
    tabs: [
      new SyncTab({
        id: tabId,
        uiIndex: 0,
        zeltAppId: plan.id,
        accesses: [],
        fieldsets: [
          new SyncFieldset({
            id: fieldsetId,
            tabId,
            uiIndex: 0,
            fields: plan.fields.map((field, index) => syncField(field, fieldsetId, index)),
          }),
        ],
      }),
    ],
  });
}

/**
 * A test container over a fresh seeded database (its users Alice 100, Bob 101 and the disabled
 * Carol 102, groups, the colours and sizes libraries, the Visits and Inspections ZeltApps), with
 * writers that store more through the real repositories: libraries, users in groups, ZeltApps with
 * one tab of fields, and entries of the north organisation by Alice unless told otherwise.
 */
export async function openChoiceFixture(): Promise<ChoiceFixture> {
  const seed = await createSeededDatabase();
  const container = await createTestContainer({ overrides: [override(dataTokens.Database, seed.database)] });
  const repositories = structureRepositoriesOf(container);

  // The synchronisation stores the empty library that stands for the users, as fields refer to it.
  await storeStructure(new Structure({ libraries: [new Library({ id: 'user', words: [] })] }), repositories);
  return {
    seed,
    container,
    async addLibrary(id, words) {
      const library = new Library({
        id,
        words: words.map(([wordId, name]) => new Word({ id: wordId, name })),
      });
      await storeStructure(new Structure({ libraries: [library] }), repositories);
    },
    async addUsers(users) {
      await storeStructure(new Structure({ libraries: [], users }), repositories);
    },
    async addZeltApp(plan) {
      await storeStructure(new Structure({ libraries: [], zeltApps: [syncZeltApp(plan)] }), repositories);
    },
    async addEntry(plan) {
      const organizationId = plan.organizationId ?? NORTH;
      const fieldIds = new Set([
        ...Object.keys(plan.values ?? {}).map(Number),
        ...Object.keys(plan.files ?? {}).map(Number),
      ]);
      const entryFields = [...fieldIds].map(
        (fieldId) =>
          new EntryField(plan.id, fieldId, {
            value: [...(plan.values?.[fieldId] ?? [])],
            files: [...(plan.files?.[fieldId] ?? [])],
            organizationId,
            zeltAppId: plan.zeltAppId,
          }),
      );
      await container.get(R.EntryRepository).insertOrReplace(
        new Entry({
          id: plan.id,
          zeltAppId: plan.zeltAppId,
          organizationId,
          date: seed.clock.now(),
          uniqueId: plan.uniqueId ?? null,
          author: AUTHOR,
          tabs: [new EntryTab({ tabId: plan.zeltAppId * 10, entryFields })],
          stateId: 10,
          hasRecordsAccess: true,
          hasUserAccess: plan.hasUserAccess ?? true,
          hasViewAccess: true,
          hasEditAccess: true,
        }),
      );
    },
    field: (id) => container.get(R.FieldRepository).findOneById(id),
  };
}
