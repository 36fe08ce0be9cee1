import { DownloadFile } from '../../../domain/entities/entry/download-file';
import { EntryField } from '../../../domain/entities/entry/entry-field';
import { EntryFile } from '../../../domain/entities/entry/entry-file';
import { EvidenceTypeEnum } from '../../../domain/entities/zelt-app/evidence-type-enum';
import type { FileRepository } from '../../../domain/repositories/file-repository';
import { referenceIds } from '../../../data/db/test-support/seed-reference-data';
import { seedIds } from '../../../data/db/test-support/seeded-database';
import type { PlatformSimulator } from '../../../../tools/platform-simulator/platform-simulator';
import { repositoryTokens as R } from '../repository-tokens';
import { openEntryRepositories, type EntryRepositories } from './entry-repositories';

const { visits } = referenceIds.zeltApps;
const { north } = referenceIds.organizations;

/** The seeded database and a client signed in to the simulator, with the download queue emptied. */
export interface FilesDownloadFixture extends EntryRepositories {
  readonly simulator: PlatformSimulator;
  readonly files: FileRepository;
  /** The simulator's address of an entry file. */
  fileUrl(fileId: number): string;
  /** Stores Visits' "4711" value of the field with platform-only files of these ids. */
  storeRemoteFiles(fieldId: number, fileIds: readonly number[]): Promise<void>;
  /** Queues a download of Visits' "4711" for each file id of that field. */
  queue(fieldId: number, fileIds: readonly number[]): Promise<void>;
  /** The stored paths of the files of Visits' "4711" value of that field, by file id. */
  storedPaths(fieldId: number): Promise<Map<number | null, string>>;
}

export async function openFilesDownload(simulator: PlatformSimulator): Promise<FilesDownloadFixture> {
  const repositories = await openEntryRepositories(simulator);
  const files = repositories.t.container.get(R.FileRepository);
  for (const row of await files.findAllDownloadFiles())
    if (row.id !== null) await files.deleteDownloadFile(row.id);
  const entryId = seedIds.entries.shared;
  const fileUrl = (fileId: number): string => `${simulator.url}/demo/files/entry/${fileId}`;
  return {
    ...repositories,
    simulator,
    files,
    fileUrl,
    storeRemoteFiles: (fieldId, fileIds) =>
      repositories.values.updateWith(
        visits,
        new EntryField(entryId, fieldId, {
          files: fileIds.map(
            (id) =>
              new EntryFile(`photo_${id}.png`, fileUrl(id), { id, evidenceType: EvidenceTypeEnum.image }),
          ),
        }),
        north,
      ),
    queue: (fieldId, fileIds) =>
      files.insertOrReplaceDownloadFiles(
        fileIds.map(
          (fileId) =>
            new DownloadFile({
              fileId,
              uri: fileUrl(fileId),
              fieldId,
              zeltAppId: visits,
              entryId,
              organizationId: north,
            }),
        ),
      ),
    storedPaths: async (fieldId) => {
      const field = await repositories.values.findOneBy(visits, entryId, fieldId, north);
      return new Map((field?.files ?? []).map((file) => [file.id, file.path]));
    },
  };
}

export { referenceIds };
export type { ConnectionType } from '../../../platform/connectivity/connection-type-source';
