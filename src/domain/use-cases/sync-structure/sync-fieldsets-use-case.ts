import type { SyncFieldset } from '../../entities/structure/sync-fieldset';
import type { FieldsetRepository } from '../../repositories/fieldset-repository';
import { UseCase } from '../use-case';
import { idsByOwner } from './ids-by-owner';

/** Stores the fieldsets, first removing, in each tab that owns some, the fieldsets the platform no longer sends. */
export class SyncFieldsetsUseCase extends UseCase<void, readonly SyncFieldset[]> {
  constructor(private readonly fieldsetRepository: FieldsetRepository) {
    super();
  }

  async call(fieldsets: readonly SyncFieldset[]): Promise<void> {
    if (fieldsets.length === 0) return;
    for (const [tabId, fieldsetIds] of idsByOwner(fieldsets, (fieldset) => fieldset.tabId)) {
      await this.fieldsetRepository.deleteFieldsetsNotIn(fieldsetIds, tabId);
    }
    await this.fieldsetRepository.insertOrUpdateAll(fieldsets);
  }
}
