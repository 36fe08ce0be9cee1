import { AppException } from '../../../core/app-exception';
import type { Entry } from '../../entities/entry/entry';
import type { EntryRepository } from '../../repositories/entry-repository';
import type { ZeltAppRepository } from '../../repositories/zelt-app-repository';
import { UseCase } from '../use-case';
import type { RestrictedEntryParam } from './restricted-entry-param';

/** Access type of a ZeltApp whose entries are seen only by the users given access to them. */
const USER_ACCESS_TYPE = 1;

/**
 * The entries a link field may offer: only those with user access when the link passes the linked
 * ZeltApp's per-user access down; only the restricted ids when there are any.
 */
export class GetEntriesWithAclInheritanceUseCase extends UseCase<Entry[], RestrictedEntryParam> {
  constructor(
    private readonly zeltAppRepository: ZeltAppRepository,
    private readonly entryRepository: EntryRepository,
  ) {
    super();
  }

  async call(params: RestrictedEntryParam): Promise<Entry[]> {
    const { field, organizationId, accessibleOrganizationIds } = params.fieldOrganizationId;
    const link = field.zeltAppLink;
    if (link === null) throw new AppException(`Field ${field.id} has no link to another ZeltApp`);
    const withUserAccess =
      link.hasAclInheritance === true &&
      (await this.zeltAppRepository.getZeltAppAccessType(link.id)) === USER_ACCESS_TYPE;
    return this.entryRepository.findAllByZeltAppId(
      accessibleOrganizationIds,
      link.id,
      params.restrictedEntryIds,
      organizationId,
      withUserAccess,
    );
  }
}
