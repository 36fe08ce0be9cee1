/*
 * Checks the two lookups that lead from a link to its ZeltApp and from a ZeltApp to its
 * organisation. Both take the first match in list order and give null when nothing matches, so the
 * sample lists hold duplicate ids on purpose.
 */
import { describe, expect, it } from 'vitest';
import { DeepLink } from '../../entities/deep-link/deep-link';
import { Organization } from '../../entities/reference/organization';
import { aZeltApp } from '../../entities/zelt-app/test-support/zelt-app-fixture';
import type { ZeltApp } from '../../entities/zelt-app/zelt-app';
import { SearchOrganizationOfDeepLinkUseCase } from './search-organization-of-deep-link-use-case';
import { SearchOrganizationOfDeepLinkUseCaseParameter } from './search-organization-of-deep-link-use-case-parameter';
import { SearchZeltAppOfDeepLinkUseCase } from './search-zelt-app-of-deep-link-use-case';
import { SearchZeltAppOfDeepLinkUseCaseParameter } from './search-zelt-app-of-deep-link-use-case-parameter';

function zeltApp(id: number, organizationId: number, name = `za${id}`): ZeltApp {
  return aZeltApp(id, { organizationId, name });
}

/**
 * Id 2 occurs in organisations 20 and 30; a link to 2 must give 'first', the earlier one.
 */
const zeltApps = [zeltApp(1, 10), zeltApp(2, 20, 'first'), zeltApp(2, 30, 'second')];
/**
 * The ids 10, 20, 20 are named o0, o1, o2, so a search for 20 that gives o1 proves the first match
 * wins.
 */
const organizations = [10, 20, 20].map((id, index) => new Organization({ id, name: `o${index}` }));

describe('link searches', () => {
  it.each([
    [2, 'first'],
    [1, 'za1'],
    [3, null],
  ])('the ZeltApp of a link to %i is %s', async (zeltAppId, name) => {
    // The id comes from parsing the path's query, as for a real link.
    const link = DeepLink.fromDeepLinkPath(false, `/demo/index.php?itf_app=${zeltAppId}`);
    const found = await new SearchZeltAppOfDeepLinkUseCase().call(
      new SearchZeltAppOfDeepLinkUseCaseParameter(zeltApps, link),
    );
    expect(found?.name ?? null).toBe(name);
  });

  it.each([
    [20, 'o1'],
    [10, 'o0'],
    [30, null],
  ])('the organisation of a ZeltApp in %i is %s', async (organizationId, name) => {
    // The ZeltApp need not be in the list above; its organisation id is all this search reads.
    const found = await new SearchOrganizationOfDeepLinkUseCase().call(
      new SearchOrganizationOfDeepLinkUseCaseParameter(organizations, zeltApp(5, organizationId)),
    );
    expect(found?.name ?? null).toBe(name);
  });
});
