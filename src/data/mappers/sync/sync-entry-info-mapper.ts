/*
 * Converts a ZeltApp's download cursor between its domain form and its database row, in both
 * directions. The two functions must stay mirror images: a property copied in one alone would be
 * lost on a save and reload. A null batch list stays null both ways, distinct from an empty one.
 */
import { FormatException } from '../../../core/format-exception';
import { tryParseInt } from '../../../core/try-parse-int';
import { SyncEntryInfo } from '../../../domain/entities/sync/sync-entry-info';
import { SyncEntryInfoModel } from '../../db/tables/sync-entry-info-models';

/**
 * Throws rather than skipping, so one unreadable text fails the whole cursor instead of silently
 * dropping a batch.
 */
function batchNumber(text: string): number {
  const value = tryParseInt(text);
  if (value === null) throw new FormatException(`Not a batch number: ${text}`);
  return value;
}

/** A ZeltApp's stored download cursor; the batch numbers are stored as decimal texts. */
export function toSyncEntryInfoFromModel(model: SyncEntryInfoModel): SyncEntryInfo {
  return new SyncEntryInfo({
    id: model.zeltAppId,
    offset: model.offsetParam,
    limit: model.limitParam,
    date: model.date,
    entriesToSync: model.entriesToSync,
    batchesToSync: model.batchesToSync === null ? null : model.batchesToSync.map(batchNumber),
    lastBatch: model.lastBatch,
  });
}

export function toSyncEntryModelFromSyncEntry(info: SyncEntryInfo): SyncEntryInfoModel {
  return new SyncEntryInfoModel({
    zeltAppId: info.id,
    offsetParam: info.offset,
    limitParam: info.limit,
    date: info.date,
    entriesToSync: info.entriesToSync,
    batchesToSync: info.batchesToSync === null ? null : info.batchesToSync.map(String),
    lastBatch: info.lastBatch,
  });
}
