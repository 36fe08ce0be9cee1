import type { PlatformSimulator } from '../../../../tools/platform-simulator/platform-simulator';
import { EdmDocument } from '../../../domain/entities/edm/edm-document';
import { EntryField } from '../../../domain/entities/entry/entry-field';
import { EntryFile } from '../../../domain/entities/entry/entry-file';
import { EntryIdentifiers } from '../../../domain/entities/entry/entry-identifiers';
import { SendFile, type SendFileValues } from '../../../domain/entities/entry/send-file';
import { EvidenceTypeEnum } from '../../../domain/entities/zelt-app/evidence-type-enum';
import type { FileRepository } from '../../../domain/repositories/file-repository';
import { referenceIds } from '../../../data/db/test-support/seed-reference-data';
import { seedIds } from '../../../data/db/test-support/seeded-database';
import { repositoryTokens as R } from '../repository-tokens';
import { openEntryRepositories, type EntryRepositories } from './entry-repositories';

export { referenceIds };

const { visits } = referenceIds.zeltApps;
const { north } = referenceIds.organizations;

/** The shared visit "4711" (Visits, north). */
export const sharedVisit = new EntryIdentifiers({
  zeltAppId: visits,
  organizationId: north,
  entryId: seedIds.entries.shared,
});

/** The seeded repositories with an empty upload queue, and helpers to queue uploads and keep local files. */
export interface FilesSendFixture extends EntryRepositories {
  readonly files: FileRepository;
  /** Queues the uploads (of the shared visit unless told) and answers them as stored, with their row ids. */
  queue(...values: Partial<SendFileValues>[]): Promise<SendFile[]>;
  /** Keeps a local file where both the existence check and the upload read it. */
  keepFile(name: string, bytes?: Uint8Array): Promise<void>;
  /** Stores a picture value holding these stored file names on the shared visit's photo field. */
  storePhotos(...names: string[]): Promise<void>;
  /** The shared visit's stored photo files. */
  storedPhotos(): Promise<EntryFile[]>;
}

export async function openFilesSend(simulator: PlatformSimulator): Promise<FilesSendFixture> {
  const r = await openEntryRepositories(simulator);
  const files = r.t.container.get(R.FileRepository);
  await files.deleteSentFiles(await files.findAllSendFiles());
  const f = referenceIds.fields;
  return {
    ...r,
    files,
    async queue(...values) {
      await files.insertOrReplaceSendFiles(
        values.map(
          (value) =>
            new SendFile({
              id: f.photo,
              zeltAppId: visits,
              organizationId: north,
              idEnreg: sharedVisit.entryId,
              idType: EvidenceTypeEnum.image.code,
              ...value,
            }),
        ),
      );
      return files.findAllSendFiles();
    },
    async keepFile(name, bytes = new Uint8Array([1, 2, 3])) {
      r.t.files.files.set(name, bytes);
      await r.seeded.files.write(name, bytes);
    },
    async storePhotos(...names) {
      const photos = names.map(
        (name) =>
          new EntryFile(name, `${r.seeded.files.directoryPath}/${name}`, {
            evidenceType: EvidenceTypeEnum.image,
          }),
      );
      await r.values.updateWith(
        visits,
        new EntryField(sharedVisit.entryId, f.photo, { files: photos }),
        north,
      );
    },
    async storedPhotos() {
      const [field] = await r.values.findAllIn(visits, sharedVisit.entryId, [f.photo], north);
      return field?.files ?? [];
    },
  };
}

/** Points the seeded EDM documents still to download (guide, template) at the simulator's files. */
export async function pointEdmDocumentsAtSimulator(
  x: EntryRepositories,
  simulator: PlatformSimulator,
): Promise<EdmDocument[]> {
  const documents = x.t.container.get(R.EdmDocumentRepository);
  const toDownload = await documents.findDocumentsToDownload();
  const pointed = toDownload.map(
    (document) =>
      new EdmDocument({ ...document, uploadedLink: `${simulator.url}/demo/files/edm/${document.id}` }),
  );
  for (const document of pointed) await documents.insertOrUpdateAll(document.databaseId, [document]);
  return pointed;
}
