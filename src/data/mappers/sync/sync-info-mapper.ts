import { Failure } from '../../../core/failure';
import { FailureEnum } from '../../../core/failure-enum';
import { SyncInfo } from '../../../domain/entities/sync/sync-info';
import { SyncInfoStatus } from '../../../domain/entities/sync/sync-info-status';
import { SyncInfoType } from '../../../domain/entities/sync/sync-info-type';
import type { SyncInfoModel } from '../../db/tables/sync-info-models';
import { SyncInfoModelsCompanion } from '../../db/tables/sync-info-models';

/**
 * The row of a run record: the id only when it has one (a new record gets the next id), the
 * failure by its kind's name only (code and cause are not kept).
 */
export function toSyncInfoModelFromEntity(info: SyncInfo): SyncInfoModelsCompanion {
  return new SyncInfoModelsCompanion({
    ...(info.id === null ? {} : { id: info.id }),
    type: info.type.name,
    status: info.status.name,
    dateStart: info.dateStart,
    dateEnd: info.dateEnd,
    currentItemIndex: info.currentItemIndex,
    nbItems: info.nbItems,
    nbErrors: info.nbErrors,
    ...(info.failure === null ? {} : { failureType: info.failure.type.name }),
  });
}

/** A stored run record; an unknown stored name fails the read. Null counters read as 0. */
export function toSyncInfoEntityFromModel(model: SyncInfoModel): SyncInfo {
  return new SyncInfo({
    id: model.id,
    type: SyncInfoType.byName(model.type),
    status: model.status === null ? SyncInfoStatus.init : SyncInfoStatus.byName(model.status),
    dateStart: model.dateStart,
    dateEnd: model.dateEnd,
    currentItemIndex: model.currentItemIndex ?? 0,
    nbItems: model.nbItems ?? 0,
    nbErrors: model.nbErrors ?? 0,
    nbNetworkErrors: 0,
    failure: model.failureType === null ? null : Failure.fromEnum(FailureEnum.byName(model.failureType)),
  });
}
