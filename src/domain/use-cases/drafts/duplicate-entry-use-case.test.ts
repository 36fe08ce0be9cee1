/*
 * Checks both answers of DuplicateEntryUseCase: the pending draft reopened, or the viewed form
 * copied. The repository and the file duplicator come from a seeded container, while the form
 * loader is a stub that records its parameters in loaded and returns reopened. viewedEntry puts
 * one file in each place the use case looks, and pathsOf reads them back so that paths can be
 * compared before and after a call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { filesUseCaseTokens as F } from '../../../configuration/di/files-use-case-tokens';
import { repositoryTokens as R } from '../../../configuration/di/repository-tokens';
import { referenceIds, seedIds } from '../../../configuration/di/test-support/entry-table-fixtures';
import { createSeededContainer } from '../../../configuration/di/test-support/lookups-fixtures';
import type { TestContainer } from '../../../configuration/di/test-support/test-container';
import { EntryFile } from '../../entities/entry/entry-file';
import { EntryTableRow } from '../../entities/entry/entry-table-row';
import type { AddEntryZeltApp } from '../../entities/form/add-entry-zelt-app';
import { EvidenceTypeEnum } from '../../entities/zelt-app/evidence-type-enum';
import type { ZeltAppOrganizationEntryParam } from '../params/zelt-app-organization-entry-param';
import { DuplicateEntryUseCase } from './duplicate-entry-use-case';
import { draftForm, valueOf } from './test-support/draft-forms';

const { north } = referenceIds.organizations;
const f = referenceIds.fields;
const VIEWED = '4711';
const REMOTE = 'https://acme.example.com/files/42/front.jpg';

let container: TestContainer;
let loaded: ZeltAppOrganizationEntryParam[];
let reopened: AddEntryZeltApp;

beforeEach(async () => {
  ({ container } = await createSeededContainer());
  loaded = [];
  reopened = draftForm([], [], { uuid: seedIds.entries.editDraft });
});

/**
 * Built by hand to pass in the stub loader; newUuid keeps its default, so a copy gets a real
 * version-1 UUID.
 */
function useCase(): DuplicateEntryUseCase {
  const loader = {
    call: (param: ZeltAppOrganizationEntryParam) => {
      loaded.push(param);
      return Promise.resolve(reopened);
    },
  };
  return new DuplicateEntryUseCase(
    container.get(R.EntryRepository),
    loader,
    container.get(F.DuplicateEntryFileUseCase),
  );
}

const image = (name: string, path: string) =>
  new EntryFile(name, path, { evidenceType: EvidenceTypeEnum.image, id: 42 });

/** A viewed entry with a local photo, a local file in an audit value and a platform file in a table cell. */
async function viewedEntry(uniqueId: number | null): Promise<AddEntryZeltApp> {
  // The two local files must exist in the device store under the names used in their paths; the
  // platform file is not written there.
  await container.device.fileStore.write('IMG_1.jpg', new Uint8Array([1, 2, 3]));
  await container.device.fileStore.write('note.pdf', new Uint8Array([4]));
  return draftForm(
    [],
    [
      valueOf(f.photo, [], { files: [image('IMG_1.jpg', '/app-files/IMG_1.jpg')] }),
      valueOf(f.colour, ['1'], {
        audits: [
          valueOf(referenceIds.audit.reason, [], { files: [image('note.pdf', '/app-files/note.pdf')] }),
        ],
      }),
      valueOf(f.items, [], {
        table: [
          new EntryTableRow([
            valueOf(referenceIds.tableColumns.label, [], { files: [image('photo', REMOTE)] }),
          ]),
        ],
      }),
    ],
    { uuid: VIEWED, uniqueId, isVisualizationOnly: true },
  );
}

/**
 * The order is fields, then audit values, then table cells; the copy test relies on it when it
 * unpacks photo, note and cell.
 */
const pathsOf = (form: AddEntryZeltApp) =>
  [...form.entryFieldsWithFiles, ...form.entryAuditWithFiles, ...form.entryTableFieldsWithFiles].flatMap(
    (value) => value.files.map((file) => [file.name, file.path]),
  );

describe('DuplicateEntryUseCase', () => {
  it('opens the pending edition of the platform entry, with its own values, copying nothing', async () => {
    const viewed = await viewedEntry(seedIds.uniqueIds.sharedVisit);
    // Taken before the call, because copying replaces the files on the form's own values.
    const before = pathsOf(viewed);
    expect(await useCase().call(viewed)).toBe(reopened);
    // The loader is asked for the id of the pending draft, not for the viewed id, and for a draft
    // instead of a server edition.
    expect(
      loaded.map((p) => [p.zeltAppId, p.organizationId, p.entryId, p.isServerEdition, p.addEntryParent]),
    ).toEqual([[referenceIds.zeltApps.visits, north, seedIds.entries.editDraft, false, null]]);
    expect(pathsOf(viewed)).toEqual(before);
  });

  // A null unique number skips the repository lookup, while orphanVisit goes through it and finds
  // nothing; both lead to the copy.
  it.each<[string, number | null]>([
    ['an entry never sent', null],
    ['a platform entry without pending edition', seedIds.uniqueIds.orphanVisit],
  ])('copies %s into a new editable draft owning copies of its files', async (_, uniqueId) => {
    const viewed = await viewedEntry(uniqueId);
    const copy = await useCase().call(viewed);

    expect(loaded).toEqual([]);
    // The third group starts with the version digit 1 and the fourth with 8, 9, a or b, the
    // variant digits of a standard UUID.
    expect(copy.entry.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect([copy.isVisualizationOnlyParam, copy.entry.isReady, copy.entry.uniqueId]).toEqual([
      false,
      false,
      uniqueId,
    ]);
    const [photo, note, cell] = pathsOf(copy);
    expect([photo?.[1], note?.[1]]).not.toContain('/app-files/IMG_1.jpg');
    // Both copies stay in the app folder, under different paths, so that neither takes the place
    // of the other.
    expect([
      photo?.[1]?.startsWith('/app-files/'),
      note?.[1]?.startsWith('/app-files/'),
      note?.[1] === photo?.[1],
    ]).toEqual([true, true, false]);
    // The platform file keeps its path, but its name changes from 'photo' to the last segment of
    // that path.
    expect(cell).toEqual(['front.jpg', REMOTE]);
    // The store takes names without the folder, so the prefix is cut off first. Equal bytes show
    // that the new path leads to a copy of the photo.
    expect(await container.device.fileStore.read(photo![1]!.slice('/app-files/'.length))).toEqual(
      new Uint8Array([1, 2, 3]),
    );
  });
});
