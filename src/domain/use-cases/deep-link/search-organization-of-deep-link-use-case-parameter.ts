import type { Organization } from '../../entities/reference/organization';
import type { ZeltApp } from '../../entities/zelt-app/zelt-app';

/** The organisations to search and the ZeltApp found for a link. */
export class SearchOrganizationOfDeepLinkUseCaseParameter {
  constructor(
    readonly organizations: readonly Organization[],
    readonly zeltApp: ZeltApp,
  ) {}
}
