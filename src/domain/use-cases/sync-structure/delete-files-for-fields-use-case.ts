import type { EntryFieldRepository } from '../../repositories/entry-field-repository';
import type { LocalFiles } from '../../repositories/local-files';
import { UseCase } from '../use-case';
import { deleteLocalFiles } from './delete-local-files';
import type { SyncFieldsZeltAppParam } from './sync-fields-zelt-app-param';

/**
 * Deletes the local files of the values of the fields that a fieldset loses. Only that fieldset is
 * looked at, so the files of other fieldsets' fields stay; a fieldset sent without fields loses nothing.
 */
export class DeleteFilesForFieldsUseCase extends UseCase<void, SyncFieldsZeltAppParam> {
  constructor(
    private readonly files: LocalFiles,
    private readonly entryFieldRepository: EntryFieldRepository,
  ) {
    super();
  }

  async call(param: SyncFieldsZeltAppParam): Promise<void> {
    const first = param.fields[0];
    if (first === undefined) return;
    const lost = await this.entryFieldRepository.findAllFilesWithFieldIdsNotIn(
      param.zeltAppId,
      param.fieldIds,
      first.fieldsetId,
      param.organizationIds,
    );
    await deleteLocalFiles(this.files, lost);
  }
}
