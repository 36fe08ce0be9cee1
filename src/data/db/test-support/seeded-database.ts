import { MemoryClock } from '../../../platform/clock/memory-clock';
import { MemoryFileStore } from '../../../platform/files/memory-file-store';
import { createInProcessDatabase } from '../connection/in-process-database';
import type { Database } from '../database';
import { EntryFileModel } from '../models/entry-file-model';
import { EntryTableFieldModel } from '../models/entry-table-field-model';
import { EntryTableRowModel } from '../models/entry-table-row-model';
import { ParentModel } from '../models/parent-model';
import { DownloadFileModelsCompanion } from '../tables/download-file-models';
import { entryFieldModel, entryModel, sendFileCompanion } from './entry-rows';
import { type ReferenceIds, referenceIds, seedReferenceData } from './seed-reference-data';

/** The fixed "now" of the fixture's clock: 14 November 2023, 22:13:20 UTC. */
export const SEED_NOW = 1_700_000_000_000;
const DAY = 86_400_000;
/** The bytes the fixture's downloaded photos hold. */
const PNG_SIGNATURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const { visits, inspections } = referenceIds.zeltApps;
const { north, south } = referenceIds.organizations;

/** The entries, values and queued files that `createSeededDatabase` stores. */
export const seedIds = {
  entries: {
    /** "4711" exists in both ZeltApps: record 88 in Visits, record 501 in Inspections (both north). */
    shared: '4711',
    /** Visits, south, record 89, without user access. */
    southVisit: '4712',
    /** Visits, north, record 90, old (ten days), its author has no row. */
    orphanVisit: '4713',
    /** Inspections, north, record 502, locked while its file is sent. */
    lockedInspection: '4720',
    /** A draft of Visits editing record 88, ready to send (state -1). */
    editDraft: 'b1f0c3a0-7e5d-11ee-8c90-0242ac120002',
    /** A new draft of Visits (no record yet), state 0, with a queued file. */
    newDraft: 'c2a1d4b1-7e5d-11ee-8c90-0242ac120002',
    /** A child draft of Inspections made from the visit link of Visits' "4711". */
    childDraft: 'd3b2e5c2-7e5d-11ee-8c90-0242ac120002',
  },
  uniqueIds: {
    sharedVisit: 88,
    sharedInspection: 501,
    southVisit: 89,
    orphanVisit: 90,
    lockedInspection: 502,
  },
  /** An author id that has no row in AuthorModels. */
  missingAuthor: 999,
  files: {
    /** The photo of Visits' "4711" (downloaded, stored by base name). */
    visitPhoto: 'photo_0b6c.png',
    /** The photo of the edit draft. */
    draftPhoto: 'draft_1c7d.png',
    /** A file of Inspections' "4711" that is still on the platform. */
    inspectionLink: 'https://files.example/report.pdf',
  },
  /** Platform file ids of the two queued downloads. */
  downloads: { visitPhoto: 7001, southTitle: 7002 },
} as const;

export type SeedIds = typeof seedIds;

export interface SeededDatabase {
  readonly database: Database;
  /** Stands at `SEED_NOW`. */
  readonly clock: MemoryClock;
  /** The application-support directory at "/app-files", holding the two downloaded photos. */
  readonly files: MemoryFileStore;
  readonly reference: ReferenceIds;
  readonly ids: SeedIds;
}

async function seedEntries(db: Database): Promise<void> {
  const e = seedIds.entries;
  const u = seedIds.uniqueIds;
  const { alice, bob } = referenceIds.authors;
  await db.insertOrReplaceAll(db.entryModels, [
    entryModel({ id: e.shared, uniqueId: u.sharedVisit, date: SEED_NOW - DAY, authorId: alice, stateId: 10 }),
    entryModel({
      id: e.shared,
      zeltAppId: inspections,
      uniqueId: u.sharedInspection,
      date: SEED_NOW - DAY,
      authorId: bob,
      stateId: 10,
    }),
    entryModel({
      id: e.southVisit,
      organizationId: south,
      uniqueId: u.southVisit,
      date: SEED_NOW - 2 * DAY,
      authorId: bob,
      hasUserAccess: false,
    }),
    entryModel({
      id: e.orphanVisit,
      uniqueId: u.orphanVisit,
      date: SEED_NOW - 10 * DAY,
      authorId: seedIds.missingAuthor,
      hasRecordsAccess: false,
    }),
    entryModel({
      id: e.lockedInspection,
      zeltAppId: inspections,
      uniqueId: u.lockedInspection,
      date: SEED_NOW - 3 * DAY,
      authorId: alice,
      lock: true,
    }),
    entryModel({ id: e.editDraft, uniqueId: u.sharedVisit, date: SEED_NOW, authorId: alice, stateId: -1 }),
    entryModel({ id: e.newDraft, date: SEED_NOW, authorId: alice }),
    entryModel({
      id: e.childDraft,
      zeltAppId: inspections,
      date: SEED_NOW,
      authorId: alice,
      draftParent: new ParentModel({
        zeltAppId: visits,
        entryId: e.shared,
        linkedFieldId: referenceIds.fields.visitLink,
      }),
    }),
  ]);
}

async function seedValues(db: Database): Promise<void> {
  const e = seedIds.entries;
  const f = referenceIds.fields;
  const c = referenceIds.tableColumns;
  const photo = (path: string, id?: number): EntryFileModel =>
    new EntryFileModel({ name: 'photo.png', path, idType: 17, id: id ?? null });
  await db.upsertAll(db.entryFieldModels, [
    entryFieldModel({ entryId: e.shared, fieldId: f.title, value: ['Alpha'] }),
    entryFieldModel({ entryId: e.shared, fieldId: f.count, value: ['3'] }),
    entryFieldModel({
      entryId: e.shared,
      fieldId: f.photo,
      value: [],
      files: [photo(seedIds.files.visitPhoto, seedIds.downloads.visitPhoto)],
    }),
    entryFieldModel({
      entryId: e.shared,
      fieldId: f.items,
      tableFields: [
        new EntryTableRowModel({
          tableFields: [
            new EntryTableFieldModel({ id: c.label, entryId: e.shared, value: ['Bolt'] }),
            new EntryTableFieldModel({ id: c.quantity, entryId: e.shared, value: ['2'] }),
          ],
        }),
      ],
    }),
    entryFieldModel({ entryId: e.southVisit, fieldId: f.title, organizationId: south, value: ['beta'] }),
    entryFieldModel({ entryId: e.orphanVisit, fieldId: f.title }),
    entryFieldModel({ entryId: e.editDraft, fieldId: f.title, value: ['Alpha edited'] }),
    entryFieldModel({
      entryId: e.editDraft,
      fieldId: f.photo,
      value: [],
      files: [photo(seedIds.files.draftPhoto)],
    }),
    entryFieldModel({ entryId: e.newDraft, fieldId: f.title, value: ['Gamma'] }),
    entryFieldModel({
      entryId: e.shared,
      zeltAppId: inspections,
      fieldId: f.summary,
      value: ['Alpha'],
      files: [new EntryFileModel({ name: 'report.pdf', path: seedIds.files.inspectionLink, idType: 6 })],
    }),
    entryFieldModel({ entryId: e.shared, zeltAppId: inspections, fieldId: f.visitLink, value: [e.shared] }),
    entryFieldModel({
      entryId: e.lockedInspection,
      zeltAppId: inspections,
      fieldId: f.summary,
      value: ['Delta'],
    }),
    entryFieldModel({
      entryId: e.childDraft,
      zeltAppId: inspections,
      fieldId: f.visitLink,
      value: [e.shared],
    }),
  ]);
}

async function seedFileQueues(db: Database): Promise<void> {
  const e = seedIds.entries;
  const f = referenceIds.fields;
  await db.batch((batch) => {
    for (const upload of [
      sendFileCompanion({
        entryId: e.shared,
        fieldId: f.photo,
        fileName: seedIds.files.visitPhoto,
        idType: 17,
      }),
      sendFileCompanion({
        entryId: e.shared,
        zeltAppId: inspections,
        fieldId: f.summary,
        fileName: 'a_1.pdf',
      }),
      sendFileCompanion({
        entryId: e.shared,
        zeltAppId: inspections,
        fieldId: f.summary,
        fileName: 'b_2.pdf',
      }),
      sendFileCompanion({
        entryId: e.lockedInspection,
        zeltAppId: inspections,
        fieldId: f.summary,
        fileName: 'c_3.pdf',
      }),
      sendFileCompanion({
        entryId: e.newDraft,
        fieldId: f.title,
        fileName: 'd_4.pdf',
        previousEntryId: null,
      }),
    ]) {
      batch.insert(db.sendFileModels, upload);
    }
    batch.insert(
      db.downloadFileModels,
      new DownloadFileModelsCompanion({
        entryId: e.shared,
        fieldId: f.photo,
        zeltAppId: visits,
        organizationId: north,
        fileId: seedIds.downloads.visitPhoto,
        uri: 'https://files.example/7001',
      }),
    );
    batch.insert(
      db.downloadFileModels,
      new DownloadFileModelsCompanion({
        entryId: e.southVisit,
        fieldId: f.title,
        zeltAppId: visits,
        organizationId: south,
        fileId: seedIds.downloads.southTitle,
        uri: 'https://files.example/7002',
      }),
    );
  });
}

/**
 * A fresh in-memory database holding the reference data and structure of `seedReferenceData`
 * and, on top, entries of both ZeltApps (the id "4711" in each), drafts (one editing a record,
 * one new, one child of "4711"), their values with files and a table row, queued uploads and
 * queued downloads, and the downloaded photos in a memory file store. The clock stands at
 * `SEED_NOW`.
 */
export async function createSeededDatabase(): Promise<SeededDatabase> {
  const { database } = await createInProcessDatabase();
  const reference = await seedReferenceData(database);
  await seedEntries(database);
  await seedValues(database);
  await seedFileQueues(database);
  const files = new MemoryFileStore('/app-files');
  await files.write(seedIds.files.visitPhoto, PNG_SIGNATURE);
  await files.write(seedIds.files.draftPhoto, PNG_SIGNATURE);
  return {
    database,
    clock: new MemoryClock(SEED_NOW),
    files,
    reference,
    ids: seedIds,
  };
}
