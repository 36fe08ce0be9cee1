import { v1 as uuidv1 } from 'uuid';
import type { EntryField } from '../../entities/entry/entry-field';
import type { AddEntryZeltApp } from '../../entities/form/add-entry-zelt-app';
import type { EntryRepository } from '../../repositories/entry-repository';
import { ZeltAppOrganizationEntryParam } from '../params/zelt-app-organization-entry-param';
import type { FormLoader } from '../../form/form-engine';
import type { DuplicateEntryFileUseCase } from '../files/duplicate-entry-file-use-case';
import { UseCase } from '../use-case';

/**
 * The form in which a viewed entry is edited. A platform entry that already has a pending edition
 * on the device opens that draft, with its own values, so that one entry never has two editions
 * waiting. Otherwise the viewed form becomes a new draft under a new version-1 UUID, editable and
 * not ready, keeping the unique number, with every attached file copied so that the draft owns
 * its files.
 */
export class DuplicateEntryUseCase extends UseCase<AddEntryZeltApp, AddEntryZeltApp> {
  constructor(
    private readonly entryRepository: Pick<EntryRepository, 'findOnePotentialDraftServerEdition'>,
    private readonly getAddEntryZeltApp: FormLoader,
    private readonly duplicateEntryFile: Pick<DuplicateEntryFileUseCase, 'call'>,
    private readonly newUuid: () => string = () => uuidv1(),
  ) {
    super();
  }

  async call(form: AddEntryZeltApp): Promise<AddEntryZeltApp> {
    const uniqueId = form.entry.uniqueId;
    if (uniqueId !== null) {
      const pending = await this.entryRepository.findOnePotentialDraftServerEdition(
        form.id,
        form.organizationId,
        uniqueId,
      );
      if (pending !== null) {
        return this.getAddEntryZeltApp.call(
          new ZeltAppOrganizationEntryParam({
            zeltAppId: pending.zeltAppId,
            organizationId: pending.organizationId,
            entryId: pending.id,
            isServerEdition: false,
            addEntryParent: null,
          }),
        );
      }
    }
    for (const entryField of [
      ...form.entryFieldsWithFiles,
      ...form.entryAuditWithFiles,
      ...form.entryTableFieldsWithFiles,
    ]) {
      await this.duplicateFilesOf(entryField);
    }
    return form.cloneOrCopyWith({ uuid: this.newUuid(), isVisualizationOnlyParam: false });
  }

  private async duplicateFilesOf(entryField: EntryField): Promise<void> {
    const copies = await Promise.all(entryField.files.map((file) => this.duplicateEntryFile.call(file)));
    entryField.files = copies;
  }
}
