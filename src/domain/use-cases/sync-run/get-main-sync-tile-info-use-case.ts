/*
 * Reduces the sync records, the lock flag and the run's current step to one tile value. The work
 * is synchronous, reads only its parameters and is wrapped in a resolved promise. It is a chain of
 * early returns in which later tests rely on earlier ones having failed, so reordering them
 * changes the result.
 */
import { SyncGlobalStep } from '../../entities/sync/sync-global-step';
import type { SyncInfo } from '../../entities/sync/sync-info';
import { SyncInfoStatus } from '../../entities/sync/sync-info-status';
import { SyncInfoType } from '../../entities/sync/sync-info-type';
import { SyncMainTileInfo } from '../../entities/sync/sync-main-tile-info';
import { UseCase } from '../use-case';
import type { GetMainSyncTileInfoUseCaseParameters } from './get-main-sync-tile-info-use-case-parameters';

const isDataStream = (record: SyncInfo): boolean =>
  record.type === SyncInfoType.structure || record.type === SyncInfoType.entries;
const isFileStream = (record: SyncInfo): boolean =>
  record.type === SyncInfoType.filesEdm || record.type === SyncInfoType.filesEntries;

/**
 * What the main sync tile shows, by the first rule that applies: a run starting, no record, a record in
 * progress, nothing started, errors of the structure or entries (before cancellations), a cancellation or the
 * lock, problems of the file streams, all done.
 */
export class GetMainSyncTileInfoUseCase extends UseCase<
  SyncMainTileInfo,
  GetMainSyncTileInfoUseCaseParameters
> {
  call(params: GetMainSyncTileInfoUseCaseParameters): Promise<SyncMainTileInfo> {
    return Promise.resolve(this.tileOf(params));
  }

  private tileOf({
    syncInfos,
    isSyncLocked,
    syncGlobalStep,
  }: GetMainSyncTileInfoUseCaseParameters): SyncMainTileInfo {
    if (syncGlobalStep === SyncGlobalStep.init)
      return new SyncMainTileInfo({ status: SyncInfoStatus.progress });
    if (syncInfos.length === 0) return new SyncMainTileInfo();
    // The date comes from the first structure record even when another stream decides the status;
    // it is null when there is no structure record.
    const dateStart = syncInfos.find((record) => record.type === SyncInfoType.structure)?.dateStart ?? null;
    const tile = (status: SyncInfoStatus, typeFailure: SyncInfo['failure'] = null): SyncMainTileInfo =>
      new SyncMainTileInfo({ status, dateStart, typeFailure });
    const has = (test: (record: SyncInfo) => boolean): boolean => syncInfos.some(test);
    // True for an empty list too, which is why the empty case has to return earlier.
    const all = (status: SyncInfoStatus): boolean => syncInfos.every((record) => record.status === status);

    if (has((record) => record.status === SyncInfoStatus.progress)) return tile(SyncInfoStatus.progress);
    if (all(SyncInfoStatus.init)) return tile(SyncInfoStatus.init);
    const withErrors = syncInfos.find((record) => isDataStream(record) && record.nbErrors >= 1);
    if (withErrors !== undefined) return tile(SyncInfoStatus.error, withErrors.failure);
    // The lock alone is enough: records that are all in success still give a cancelled tile while
    // it is set.
    if (has((record) => record.status === SyncInfoStatus.canceled) || isSyncLocked) {
      return tile(SyncInfoStatus.canceled);
    }
    // Trouble with files is softened: a filesEdm record in error gives a warning tile, not an
    // error one.
    const fileTrouble = (record: SyncInfo): boolean =>
      isFileStream(record) &&
      (record.status === SyncInfoStatus.error ||
        record.status === SyncInfoStatus.warning ||
        record.nbErrors >= 1);
    if (has(fileTrouble)) return tile(SyncInfoStatus.warning);
    if (all(SyncInfoStatus.success)) return tile(SyncInfoStatus.success);
    // Reached by mixtures, such as one record in success beside one still in init.
    return tile(SyncInfoStatus.init);
  }
}
