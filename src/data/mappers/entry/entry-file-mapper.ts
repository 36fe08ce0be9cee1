import { EntryFile } from '../../../domain/entities/entry/entry-file';
import { EvidenceTypeEnum } from '../../../domain/entities/zelt-app/evidence-type-enum';
import type { LoopbackOptions } from '../../../domain/utils/loopback-origin';
import { isRemoteLink } from '../../../domain/utils/remote-link';
import type { FileStore } from '../../../platform/files/file-store';
import type { EntryFileModel } from '../../db/models/entry-file-model';

/** Where the app keeps its files: the application-support directory of the file store. */
export type ApplicationDirectory = Pick<FileStore, 'directoryPath'>;

/**
 * What reading stored file paths back needs: the directory stored base names resolve against, and
 * the loopback setting that tells a link from a local file.
 */
export interface StoredFilePaths {
  readonly directory: ApplicationDirectory;
  readonly transport: LoopbackOptions;
}

/**
 * A stored file record as the domain sees it: a link keeps its address, a stored base name becomes
 * the path in the application directory, an empty path stays empty. An `idType` that no evidence
 * type has leaves the kind to the `EntryFile` default.
 */
export function toEntryFileFromModel(
  model: EntryFileModel,
  directory: ApplicationDirectory,
  transport: LoopbackOptions,
): Promise<EntryFile> {
  let path: string;
  if (isRemoteLink(model.path, transport)) path = model.path;
  else if (model.path === '') path = '';
  else path = `${directory.directoryPath}/${model.path}`;
  return Promise.resolve(
    new EntryFile(model.name, path, {
      evidenceType: EvidenceTypeEnum.fromCode(model.idType),
      id: model.id ?? null,
      label: model.label ?? null,
    }),
  );
}
