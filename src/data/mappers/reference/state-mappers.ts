/*
 * Converts workflow states, owned by an organisation, and custom states, owned by a ZeltApp, from
 * platform records to rows and back to domain entities. The owner's id is added on the way in,
 * stored in the row, and left out of the entity read back.
 */
import { CustomState } from '../../../domain/entities/reference/custom-state';
import { State } from '../../../domain/entities/reference/state';
import { SyncCustomState } from '../../../domain/entities/structure/sync-custom-state';
import { SyncState } from '../../../domain/entities/structure/sync-state';
import { CustomStateModel } from '../../db/tables/custom-state-models';
import { StateModel } from '../../db/tables/state-models';
import type { StateDto } from '../../network/dtos/structure/organization-dto';
import type { CustomStateDto } from '../../network/dtos/structure/zelt-app-dto';

/** A workflow state of the organisation `organizationId`; a state without a colour has the empty one. */
export function toSyncStateFromDto(dto: StateDto, organizationId: number): SyncState {
  return new SyncState({
    id: dto.id,
    organizationId,
    name: dto.name,
    isFinal: dto.isFinalState,
    color: dto.color ?? '',
  });
}

/**
 * The owner comes from the caller, since only the id and name are taken from the record.
 */
export function toSyncCustomStateFromDto(dto: CustomStateDto, zeltAppId: number): SyncCustomState {
  return new SyncCustomState({ id: dto.id, zeltAppId, name: dto.name });
}

export function toStateModelFromSyncState(state: SyncState): StateModel {
  return new StateModel({
    id: state.id,
    organizationId: state.organizationId,
    name: state.name,
    isFinal: state.isFinal,
    color: state.color,
  });
}

/**
 * A row may hold no colour, so the empty text is filled in here as well as when the platform's
 * record is converted.
 */
export function toStateFromModel(model: StateModel): State {
  return new State({ id: model.id, name: model.name, isFinal: model.isFinal, color: model.color ?? '' });
}

export function toCustomStateModelFromSyncCustomState(state: SyncCustomState): CustomStateModel {
  return new CustomStateModel({ id: state.id, name: state.name, zeltAppId: state.zeltAppId });
}

export function toCustomStateFromModel(model: CustomStateModel): CustomState {
  return new CustomState({ id: model.id, name: model.name });
}
