import { tryParseInt } from '../../../core/try-parse-int';
import type { LinkedField } from '../../entities/form/linked-field';
import { FieldType } from '../../entities/zelt-app/field-type';
import type { EntryFieldRepository } from '../../repositories/entry-field-repository';
import type { EntryRepository } from '../../repositories/entry-repository';
import { UseCase } from '../use-case';

/**
 * Finds the entry each link-text field points at: by unique number first, else by the value of the
 * link's linked field. A link-text field that points at no entry is left out; other fields pass unchanged.
 */
export class UpdateLinkedTextFieldsUseCase extends UseCase<LinkedField[], readonly LinkedField[]> {
  constructor(
    private readonly entryRepository: EntryRepository,
    private readonly entryFieldRepository: EntryFieldRepository,
  ) {
    super();
  }

  async call(linkedFields: readonly LinkedField[]): Promise<LinkedField[]> {
    const result: LinkedField[] = [];
    for (const linked of linkedFields) {
      if (linked.type !== FieldType.zeltAppLinkText) {
        result.push(linked);
        continue;
      }
      const entryId = await this.linkedEntryIdOf(linked);
      if (entryId !== null) result.push(linked.copyWith({ zeltAppLinkedEntryId: entryId }));
    }
    return result;
  }

  private async linkedEntryIdOf(linked: LinkedField): Promise<string | null> {
    const link = linked.field.zeltAppLink;
    if (link === null) return null;
    const uniqueId = linked.values.length === 1 ? tryParseInt(linked.values[0]) : null;
    if (uniqueId !== null) {
      const entry = await this.entryRepository.findOneByUniqueId(uniqueId, link.id, linked.organizationId);
      if (entry !== null) return entry.id;
    }
    if (link.fieldId === null) return null;
    const value = await this.entryFieldRepository.findOneByValue(
      linked.values,
      link.id,
      link.fieldId,
      linked.organizationId,
    );
    return value?.entryId ?? null;
  }
}
