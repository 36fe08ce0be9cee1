import type { OrganizationZeltAppParam } from '../../../domain/use-cases/lookups/organization-zelt-app-param';
import { OrganizationZeltAppJoinModel } from '../../db/tables/organization-zelt-app-join-models';

export function toOrganizationZeltAppJoinModelFromEntity(
  param: OrganizationZeltAppParam,
): OrganizationZeltAppJoinModel {
  return new OrganizationZeltAppJoinModel({
    organizationId: param.organizationId,
    zeltAppId: param.zeltAppId,
  });
}
