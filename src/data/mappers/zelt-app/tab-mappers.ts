import { AccessType } from '../../../domain/entities/zelt-app/access-type';
import type { Status } from '../../../domain/entities/zelt-app/status';
import { SyncTab } from '../../../domain/entities/structure/sync-tab';
import { Tab } from '../../../domain/entities/zelt-app/tab';
import type { TabModel } from '../../db/tables/tab-models';
import type { TabDto } from '../../network/dtos/structure/tab-dto';
import { toAccessesFromModels } from './access-mappers';
import { toSyncAccessFromDto } from '../structure/access-sync-mappers';
import { toSyncFieldsetFromDto } from './fieldset-mappers';

/** A tab of the answer at its position in the ZeltApp, with its visibility, edition and access rules. */
export function toSyncTabFromDto(dto: TabDto, zeltAppId: number, position: number): SyncTab {
  return new SyncTab({
    id: dto.id,
    uiIndex: position,
    zeltAppId,
    name: dto.name,
    accesses: [
      toSyncAccessFromDto(dto.visibility, AccessType.visibility),
      toSyncAccessFromDto(dto.editable, AccessType.edition),
      toSyncAccessFromDto(dto.access, AccessType.access),
    ].filter((access) => access !== null),
    fieldsets: dto.fieldsets.map((fieldset, index) => toSyncFieldsetFromDto(fieldset, dto.id, index)),
  });
}

/** The tab of a stored row, with a new empty status set that its rules share; fieldsets come later. */
export function toTabFromModel(model: TabModel): Tab {
  const status = new Set<Status>();
  return new Tab({
    id: model.id,
    status,
    uiIndex: model.uiIndex,
    name: model.name,
    accesses: toAccessesFromModels(model.accesses, status),
    fieldsets: [],
  });
}
