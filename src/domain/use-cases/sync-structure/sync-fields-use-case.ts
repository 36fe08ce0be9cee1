import type { SyncField } from '../../entities/structure/sync-field';
import type { FieldRepository } from '../../repositories/field-repository';
import type { FirebaseRepository } from '../../repositories/firebase-repository';
import { UseCase } from '../use-case';
import type { DeleteFilesForFieldsUseCase } from './delete-files-for-fields-use-case';
import type { SyncFieldsZeltAppParam } from './sync-fields-zelt-app-param';

/**
 * Stores the fields of each fieldset after removing those the fieldset lost (and their entries'
 * files). A fieldset sent without fields keeps what it has. The field writes are issued in order
 * without waiting for each (the database keeps their order); one that fails is reported and the
 * others go on; the call ends once all have.
 */
export class SyncFieldsUseCase extends UseCase<void, readonly SyncFieldsZeltAppParam[]> {
  constructor(
    private readonly fieldRepository: FieldRepository,
    private readonly deleteFilesForFieldsUseCase: DeleteFilesForFieldsUseCase,
    private readonly firebaseRepository: FirebaseRepository,
  ) {
    super();
  }

  async call(params: readonly SyncFieldsZeltAppParam[]): Promise<void> {
    const fields: SyncField[] = [];
    for (const param of params) {
      const first = param.fields[0];
      if (first === undefined) continue;
      await this.deleteFilesForFieldsUseCase.call(param);
      await this.fieldRepository.deleteFieldsNotIn(param.fieldIds, first.fieldsetId);
      fields.push(...param.fields);
    }
    const writes = fields.map((field) =>
      this.fieldRepository.insertOrUpdate(field).catch((error: unknown) => this.report(field, error)),
    );
    await Promise.all(writes);
  }

  private report(field: SyncField, error: unknown): void {
    const detail = field.libraryId === '0' ? 'libraryId = 0, library missing' : 'incorrect field settings';
    const stack = error instanceof Error ? (error.stack ?? null) : null;
    this.firebaseRepository.recordCrashlyticsError(error, stack, `Sync Field Error (${detail}): ${field.id}`);
  }
}
