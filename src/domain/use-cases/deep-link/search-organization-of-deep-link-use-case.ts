/*
 * Resolves a ZeltApp's organisation by comparing ids over an in-memory list, with no repository
 * access.
 */
import type { Organization } from '../../entities/reference/organization';
import { UseCase } from '../use-case';
import type { SearchOrganizationOfDeepLinkUseCaseParameter } from './search-organization-of-deep-link-use-case-parameter';

/** The first organisation of the list that holds the link's ZeltApp, or null. */
export class SearchOrganizationOfDeepLinkUseCase extends UseCase<
  Organization | null,
  SearchOrganizationOfDeepLinkUseCaseParameter
> {
  call(params: SearchOrganizationOfDeepLinkUseCaseParameter): Promise<Organization | null> {
    const { organizations, zeltApp } = params;
    // The scan stops at the first match, so list order decides between duplicate ids; find gives
    // undefined on a miss, which is turned into the null callers expect.
    return Promise.resolve(
      organizations.find((organization) => organization.id === zeltApp.organizationId) ?? null,
    );
  }
}
