/*
 * Stores and looks up the run records of the synchronisation, converting between entities and rows
 * at the DAO boundary. Writing ends with a fresh lookup by type, and the list of latest records is
 * built from the same lookup, once per stream.
 */
import type { SyncInfo } from '../../domain/entities/sync/sync-info';
import { SyncInfoType } from '../../domain/entities/sync/sync-info-type';
import type { SyncInfoRepository } from '../../domain/repositories/sync-info-repository';
import type { SyncInfoDao } from '../db/daos/sync-info-dao';
import { toSyncInfoEntityFromModel, toSyncInfoModelFromEntity } from '../mappers/sync/sync-info-mapper';

/**
 * Sets the order of `findLast` and also its extent: a type missing here would not be listed.
 */
const STREAM_ORDER: readonly SyncInfoType[] = [
  SyncInfoType.structure,
  SyncInfoType.entries,
  SyncInfoType.edm,
  SyncInfoType.filesEntries,
  SyncInfoType.filesEdm,
  SyncInfoType.filesTooltip,
];

/** The run records of the synchronisation streams over the run-records DAO. */
export class SyncInfoRepositoryImpl implements SyncInfoRepository {
  constructor(private readonly syncInfoDao: SyncInfoDao) {}

  async insertOrUpdateWith(info: SyncInfo): Promise<SyncInfo> {
    await this.syncInfoDao.insertOrUpdate(toSyncInfoModelFromEntity(info));
    // Reading back supplies the id of a new row. It returns the type's latest record, which is
    // another one when an older row was updated.
    return (await this.findLastByIdAndType(info.type)) ?? info;
  }

  async findLastByIdAndType(type: SyncInfoType): Promise<SyncInfo | null> {
    const row = await this.syncInfoDao.findOneOrderByIdDesc(type);
    return row === null ? null : toSyncInfoEntityFromModel(row);
  }

  async findLastByDateEndAndType(type: SyncInfoType): Promise<SyncInfo | null> {
    const row = await this.syncInfoDao.findOneSuccessOrderByDate(type);
    return row === null ? null : toSyncInfoEntityFromModel(row);
  }

  async findLast(): Promise<SyncInfo[]> {
    // The lookups run together, yet `Promise.all` keeps stream order; streams without a record
    // give null and drop out.
    const records = await Promise.all(STREAM_ORDER.map((type) => this.findLastByIdAndType(type)));
    return records.filter((record) => record !== null);
  }

  clearDatabaseCache(): Promise<void> {
    return this.syncInfoDao.clearCache();
  }
}
