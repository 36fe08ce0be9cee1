/*
 * Turns the link between an organisation and a ZeltApp into its join row, which receives just the
 * two ids from here.
 */
import type { OrganizationZeltAppParam } from '../../../domain/entities/reference/organization-zelt-app-param';
import { OrganizationZeltAppJoinModel } from '../../db/tables/organization-zelt-app-join-models';

export function toOrganizationZeltAppJoinModelFromEntity(
  param: OrganizationZeltAppParam,
): OrganizationZeltAppJoinModel {
  return new OrganizationZeltAppJoinModel({
    organizationId: param.organizationId,
    zeltAppId: param.zeltAppId,
  });
}
