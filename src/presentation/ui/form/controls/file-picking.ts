import { EntryFile } from '../../../../domain/entities/entry/entry-file';
import { EvidenceTypeEnum } from '../../../../domain/entities/zelt-app/evidence-type-enum';
import type { LocalFiles } from '../../../../domain/repositories/local-files';
import type { DuplicateAndSaveFileUseCase } from '../../../../domain/use-cases/files/duplicate-and-save-file-use-case';
import { fileExtension } from '../../../../domain/use-cases/files-download/file-extension';

/**
 * The entry's own copy of a picked file: the file is first written into the app's directory (under a name the
 * store makes safe), so that the copy can be made from there; that staged file is deleted once copied.
 */
export async function entryFileOfPicked(
  picked: File,
  services: { readonly files: LocalFiles; readonly duplicate: DuplicateAndSaveFileUseCase },
): Promise<EntryFile> {
  const bytes = new Uint8Array(await picked.arrayBuffer());
  const staged = await services.files.saveFileWithData(bytes, fileExtension(picked.name), picked.name);
  try {
    return await services.duplicate.call(new EntryFile(picked.name, staged));
  } finally {
    await services.files.deleteFile(staged);
  }
}

/** A link as a file field holds it: the address as name and path, with its label. */
export function linkEntryFile(label: string, url: string): EntryFile {
  return new EntryFile(url, url, { label, evidenceType: EvidenceTypeEnum.url });
}
