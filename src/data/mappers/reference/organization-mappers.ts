/*
 * Converts an organisation from the platform's answer to a synchronisation entity, then to its
 * row, and from the row to the domain entity. The workflow states travel only with the
 * synchronisation entity.
 */
import { Organization } from '../../../domain/entities/reference/organization';
import { SyncOrganization } from '../../../domain/entities/structure/sync-organization';
import { OrganizationModel } from '../../db/tables/organization-models';
import type { OrganizationDto } from '../../network/dtos/structure/organization-dto';
import { toSyncStateFromDto } from './state-mappers';

/** An organisation of the answer with its workflow states; "finess" is its registry number. */
export function toSyncOrganizationFromDto(dto: OrganizationDto): SyncOrganization {
  // Each state is given this organisation's id, because the state record is converted with the
  // owner passed in from outside.
  return new SyncOrganization({
    id: dto.id,
    name: dto.name,
    isDefault: dto.isDefault,
    states: dto.states.map((state) => toSyncStateFromDto(state, dto.id)),
    finessNumber: dto.finess,
    code: dto.code,
    repository: dto.repository,
    hidden: dto.hidden,
  });
}

/** The organisation's row; its states are stored apart. */
export function toOrganizationModelFromSyncOrganization(organization: SyncOrganization): OrganizationModel {
  return new OrganizationModel({
    id: organization.id,
    name: organization.name,
    isDefault: organization.isDefault,
    finessNumber: organization.finessNumber,
    code: organization.code,
    repository: organization.repository,
    hidden: organization.hidden,
  });
}

/**
 * The default mark and the states are not passed on, so code needing them cannot get them from
 * this entity.
 */
export function toOrganizationFromModel(model: OrganizationModel): Organization {
  return new Organization({
    id: model.id,
    name: model.name,
    finessNumber: model.finessNumber,
    code: model.code,
    repo: model.repository,
    hidden: model.hidden,
  });
}
