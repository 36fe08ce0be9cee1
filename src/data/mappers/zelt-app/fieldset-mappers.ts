import { AccessType } from '../../../domain/entities/zelt-app/access-type';
import { Fieldset } from '../../../domain/entities/zelt-app/fieldset';
import type { Status } from '../../../domain/entities/zelt-app/status';
import { SyncFieldset } from '../../../domain/entities/structure/sync-fieldset';
import { FieldsetModel } from '../../db/tables/fieldset-models';
import type { FieldsetDto } from '../../network/dtos/structure/tab-dto';
import { toAccessFromModel } from './access-mappers';
import { toAccessModelFromSyncAccess, toSyncAccessFromDto } from '../structure/access-sync-mappers';
import { toSyncFieldFromDto } from '../structure/field-sync-mappers';

/** A fieldset of the answer at its position in the tab; its only rule is its visibility. */
export function toSyncFieldsetFromDto(dto: FieldsetDto, tabId: number, position: number): SyncFieldset {
  return new SyncFieldset({
    id: dto.id,
    tabId,
    uiIndex: position,
    visibility: toSyncAccessFromDto(dto.visibility, AccessType.visibility),
    fields: dto.fields.map((field, index) => toSyncFieldFromDto(field, dto.id, index)),
  });
}

export function toFieldsetModelFromSyncFieldset(fieldset: SyncFieldset): FieldsetModel {
  return new FieldsetModel({
    id: fieldset.id,
    visibility: toAccessModelFromSyncAccess(fieldset.visibility),
    uiIndex: fieldset.uiIndex,
    tabId: fieldset.tabId,
  });
}

/** The fieldset of a stored row, with a new empty status set that its rule shares; fields come later. */
export function toFieldsetFromModel(model: FieldsetModel): Fieldset {
  const status = new Set<Status>();
  const visibility = toAccessFromModel(model.visibility, status);
  return new Fieldset({
    id: model.id,
    status,
    uiIndex: model.uiIndex,
    tabId: model.tabId,
    accesses: visibility === null ? null : [visibility],
    fields: [],
  });
}
