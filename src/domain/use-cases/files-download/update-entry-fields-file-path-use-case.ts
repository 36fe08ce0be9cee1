import type { EntryField } from '../../entities/entry/entry-field';
import { EntryFile } from '../../entities/entry/entry-file';
import type { EntryFieldRepository } from '../../repositories/entry-field-repository';
import { UseCase } from '../use-case';
import type { UpdateEntryFieldsFilePathParams } from './update-entry-fields-file-path-params';

/**
 * Points every stored value that held a downloaded platform address at the local copy (an entry and its
 * duplicates share the address), in the value's own files and its audit values; table cells are left alone.
 */
export class UpdateEntryFieldsFilePathUseCase extends UseCase<void, UpdateEntryFieldsFilePathParams> {
  constructor(private readonly entryFieldRepository: EntryFieldRepository) {
    super();
  }

  async call(params: UpdateEntryFieldsFilePathParams): Promise<void> {
    const fields = await this.entryFieldRepository.findAllWithSameFile(params.oldPath);
    for (const field of fields) {
      rewrite(field, params);
      for (const audit of field.audits) rewrite(audit, params);
      // Values read back from the store carry their ZeltApp and organisation.
      if (field.zeltAppId === null || field.organizationId === null) continue;
      await this.entryFieldRepository.updateWith(field.zeltAppId, field, field.organizationId);
    }
  }
}

function rewrite(field: EntryField, { oldPath, newPath }: UpdateEntryFieldsFilePathParams): void {
  field.files = field.files.map((file) =>
    file.path === oldPath
      ? new EntryFile(file.name, newPath, { evidenceType: file.evidenceType, id: file.id, label: file.label })
      : file,
  );
}
