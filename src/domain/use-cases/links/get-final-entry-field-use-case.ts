import { EntryField } from '../../entities/entry/entry-field';
import { FieldEntryField } from '../../entities/form/field-entry-field';
import type { EntryFieldRepository } from '../../repositories/entry-field-repository';
import type { FieldRepository } from '../../repositories/field-repository';
import { UseCase } from '../use-case';
import { finalEntryFieldOf } from './final-entry-field';

/**
 * The field that finally holds a linked value, and that value under the given entry field's entry
 * id (a copy sharing the final value's lists).
 */
export class GetFinalEntryFieldUseCase extends UseCase<FieldEntryField, FieldEntryField> {
  constructor(
    private readonly entryFieldRepository: EntryFieldRepository,
    private readonly fieldRepository: FieldRepository,
  ) {
    super();
  }

  async call(params: FieldEntryField): Promise<FieldEntryField> {
    const final = await finalEntryFieldOf(this.entryFieldRepository, this.fieldRepository, params);
    return new FieldEntryField({
      source: final.source,
      entryField: EntryField.copyWithEntryId(final.entryField, params.entryField.entryId),
      organizationId: params.organizationId,
    });
  }
}
