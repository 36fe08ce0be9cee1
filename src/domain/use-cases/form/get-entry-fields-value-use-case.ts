import type { EntryField } from '../../entities/entry/entry-field';
import type { EntryFieldRepository } from '../../repositories/entry-field-repository';
import type { ZeltAppOrganizationEntryParam } from '../params/zelt-app-organization-entry-param';
import { UseCase } from '../use-case';

/** The stored values of an entry keyed by field id (a later row of a field wins); none for a new entry. */
export class GetEntryFieldsValueUseCase extends UseCase<
  Map<number, EntryField>,
  ZeltAppOrganizationEntryParam
> {
  constructor(private readonly entryFieldRepository: EntryFieldRepository) {
    super();
  }

  async call(params: ZeltAppOrganizationEntryParam): Promise<Map<number, EntryField>> {
    const result = new Map<number, EntryField>();
    if (params.entryId === null) return result;
    const stored = await this.entryFieldRepository.findEntryFieldsWithEntryAndZeltApp(
      params.zeltAppId,
      params.entryId,
      params.organizationId,
    );
    for (const entryField of stored) result.set(entryField.id, entryField);
    return result;
  }
}
