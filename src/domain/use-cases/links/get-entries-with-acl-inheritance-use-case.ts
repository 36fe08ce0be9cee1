import { AppException } from '../../../core/app-exception';
import type { EntrySummary, EntrySummaryColumn } from '../../entities/entry/entry-summary';
import type { EntryRepository } from '../../repositories/entry-repository';
import type { ZeltAppRepository } from '../../repositories/zelt-app-repository';
import { UseCase } from '../use-case';
import type { RestrictedEntryParam } from './restricted-entry-param';

/** Access type of a ZeltApp whose entries are seen only by the users given access to them. */
const USER_ACCESS_TYPE = 1;
const UNIQUE_ID_ONLY: readonly EntrySummaryColumn[] = ['uniqueId'];

/**
 * The entries a link field may offer, each with its id and unique number (what its choice shows
 * without a displayed field): only those with user access when the link passes the linked
 * ZeltApp's per-user access down; only the restricted ids when there are any.
 */
export class GetEntriesWithAclInheritanceUseCase extends UseCase<EntrySummary[], RestrictedEntryParam> {
  constructor(
    private readonly zeltAppRepository: ZeltAppRepository,
    private readonly entryRepository: EntryRepository,
  ) {
    super();
  }

  async call(params: RestrictedEntryParam): Promise<EntrySummary[]> {
    const { field, organizationId, accessibleOrganizationIds } = params.fieldOrganizationId;
    const link = field.zeltAppLink;
    if (link === null) throw new AppException(`Field ${field.id} has no link to another ZeltApp`);
    const withUserAccess =
      link.hasAclInheritance === true &&
      (await this.zeltAppRepository.getZeltAppAccessType(link.id)) === USER_ACCESS_TYPE;
    return this.entryRepository.findSummariesByZeltAppId(
      accessibleOrganizationIds,
      link.id,
      params.restrictedEntryIds,
      organizationId,
      withUserAccess,
      UNIQUE_ID_ONLY,
    );
  }
}
