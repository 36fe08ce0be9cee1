import type { EntryField } from '../../entities/entry/entry-field';
import type { EntryFieldRepository } from '../../repositories/entry-field-repository';
import type { ZeltAppOrganizationEntryParam } from '../params/zelt-app-organization-entry-param';
import { UseCase } from '../use-case';

/** The stored values of one entry by field id; a later row of the same field replaces an earlier one. */
export class GetEntryFieldsValueUseCase extends UseCase<
  Map<number, EntryField>,
  ZeltAppOrganizationEntryParam
> {
  constructor(
    private readonly entryFieldRepository: Pick<EntryFieldRepository, 'findEntryFieldsWithEntryAndZeltApp'>,
  ) {
    super();
  }

  async call(params: ZeltAppOrganizationEntryParam): Promise<Map<number, EntryField>> {
    if (params.entryId === null) return new Map();
    const rows = await this.entryFieldRepository.findEntryFieldsWithEntryAndZeltApp(
      params.zeltAppId,
      params.entryId,
      params.organizationId,
    );
    return new Map(rows.map((row) => [row.id, row]));
  }
}
