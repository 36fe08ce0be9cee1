import { AppException } from '../../../core/app-exception';
import { Failure } from '../../../core/failure';
import type { Field } from '../../entities/zelt-app/field';
import type { FieldRepository } from '../../repositories/field-repository';

/**
 * The stored field with that id. A missing row is an `AppException` naming the field and who
 * refers to it; failures of the data layer pass through unchanged.
 */
export async function readStoredField(
  fieldRepository: Pick<FieldRepository, 'findOneById'>,
  fieldId: number,
  referredBy: string,
): Promise<Field> {
  try {
    return await fieldRepository.findOneById(fieldId);
  } catch (error) {
    if (error instanceof AppException && !(error instanceof Failure)) {
      throw new AppException(`Field ${fieldId} named by ${referredBy} is not stored (${error.message})`);
    }
    throw error;
  }
}
