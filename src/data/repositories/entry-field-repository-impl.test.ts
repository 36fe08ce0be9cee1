/*
 * Checks reading and writing of stored entry values against a seeded database, with the
 * repositories taken from a shared test setup. Writes go through the value repository and are read
 * back through it, so a test sees what really reached the rows. File paths are compared in full,
 * which also covers the joining of stored file names with the files directory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type PlatformSimulator } from '../../../tools/platform-simulator/platform-simulator';
import { simulatorPerFile } from '../../../tools/platform-simulator/test-support/simulator-per-file';
import { EntryField } from '../../domain/entities/entry/entry-field';
import { EntryFile } from '../../domain/entities/entry/entry-file';
import { referenceIds } from '../db/test-support/seed-reference-data';
import { type SeededDatabase, seedIds } from '../db/test-support/seeded-database';
import type { EntryFieldRepository } from '../../domain/repositories/entry-field-repository';
import {
  type EntryRepositories,
  openEntryRepositories,
} from '../../configuration/di/test-support/entry-repositories';
import { repositoryTokens } from '../../configuration/di/repository-tokens';
import type { FieldRepository } from '../../domain/repositories/field-repository';

const { visits } = referenceIds.zeltApps;
const { north } = referenceIds.organizations;
const f = referenceIds.fields;
const e = seedIds.entries;

let simulator: PlatformSimulator;
let seeded: SeededDatabase;
let values: EntryFieldRepository;
let fields: FieldRepository;

simulatorPerFile({ entryCount: 5 }, (started) => (simulator = started));

beforeEach(async () => {
  let t: EntryRepositories['t'];
  // The outer parentheses are needed, as a statement starting with a brace would be read as a
  // block.
  ({ seeded, values, t } = await openEntryRepositories(simulator));
  fields = t.container.get(repositoryTokens.FieldRepository);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Keyed by field id, since a value's id is that of its field; a field without a stored value gives
 * undefined.
 */
const valuesOf = async (entryId: string): Promise<Map<number, EntryField>> =>
  new Map((await values.findEntryFieldsWithEntryAndZeltApp(visits, entryId, north)).map((v) => [v.id, v]));

describe('reads', () => {
  it("reads one field's values across entries, plain values beside values with files and table rows", async () => {
    await values.replace(
      visits,
      new EntryField(e.newDraft, f.photo, { value: ['plain'] }),
      e.newDraft,
      north,
    );
    // The field is loaded first because findAllForField takes the whole field and not just its id.
    const read = async (fieldId: number): Promise<unknown[]> => {
      const field = await fields.findOneById(fieldId);
      const found = await values.findAllForField(visits, field, [north]);
      return found.map((v) => [v.entryId, v.value, v.files.map((file) => file.path), v.table.length]);
    };
    // One read returns all three kinds side by side: two entries with a file and no text, and the
    // new draft with text and no file.
    expect(await read(f.photo)).toEqual([
      [e.shared, [], [`${seeded.files.directoryPath}/${seedIds.files.visitPhoto}`], 0],
      [e.editDraft, [], [`${seeded.files.directoryPath}/${seedIds.files.draftPhoto}`], 0],
      [e.newDraft, ['plain'], [], 0],
    ]);
    expect(await read(f.items)).toEqual([[e.shared, [], [], 1]]);
  });
});

describe('writes', () => {
  it('keeps the stored files of a value updated without files', async () => {
    // The field is built without files on purpose: an update that says nothing about files must
    // not remove the photo.
    await values.updateWith(visits, new EntryField(e.shared, f.photo, { value: ['changed'] }), north);
    const photo = (await valuesOf(e.shared)).get(f.photo)!;
    expect([photo.value, photo.files.map((file) => file.path)]).toEqual([
      ['changed'],
      [`${seeded.files.directoryPath}/${seedIds.files.visitPhoto}`],
    ]);
  });

  it('finds the files of the fields a fieldset loses, and none of other fieldsets', async () => {
    const { visitsGeneral, visitsExtra } = referenceIds.fieldsets;
    const report = new EntryFile('r.pdf', '/app-files/r_1.pdf');
    // Gives the count field a file, so that the general fieldset has something to lose.
    await values.replace(visits, new EntryField(e.shared, f.count, { files: [report] }), e.shared, north);
    const lostFiles = (fieldIds: number[], fieldsetId: number): Promise<string[]> =>
      values
        .findAllFilesWithFieldIdsNotIn(visits, fieldIds, fieldsetId, [north])
        .then((files) => files.map((file) => file.path));
    // The photo's field lies in another fieldset: its file stays.
    expect(await lostFiles([f.title], visitsGeneral)).toEqual([report.path]);
    // Both fields are kept, so nothing is lost although the report is still stored.
    expect(await lostFiles([f.title, f.count], visitsGeneral)).toEqual([]);
    // Title is no field of this fieldset, so keeping it saves nothing and the photos of both
    // entries are found. Both sides are sorted because the order is not part of the check.
    expect((await lostFiles([f.title], visitsExtra)).sort()).toEqual(
      [seedIds.files.draftPhoto, seedIds.files.visitPhoto]
        .map((name) => `${seeded.files.directoryPath}/${name}`)
        .sort(),
    );
  });

  it('rewrites every occurrence of a sent draft id in stored values', async () => {
    const id = 'c0ffee03-1111-11ee-8c90-0242ac120002';
    // The id stands once as a whole value and twice inside another, so replacing only exact
    // matches or only the first occurrence would fail.
    await values.replace(
      visits,
      new EntryField(e.shared, f.title, { value: [id, `${id}|${id}`] }),
      e.shared,
      north,
    );
    await values.replaceDraftId(id, '555');
    expect((await valuesOf(e.shared)).get(f.title)?.value).toEqual(['555', '555|555']);
  });
});
