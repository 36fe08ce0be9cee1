import type { SyncInfoType } from '../../../domain/entities/sync/sync-info-type';
import type { Database } from '../database';
import { type SyncInfoModel, SyncInfoModels, type SyncInfoModelsCompanion } from '../tables/sync-info-models';

/** An ordering of run records. */
export interface SyncInfoOrder {
  readonly column: 'id' | 'dateEnd';
  readonly direction: 'desc';
}

/** The records of the runs of the synchronisation streams. */
export class SyncInfoDao {
  constructor(private readonly database: Database) {}

  /** The most recently created record first (the latest run), whatever its dates. */
  byIdDesc(): SyncInfoOrder {
    return { column: 'id', direction: 'desc' };
  }

  byDateEndDesc(): SyncInfoOrder {
    return { column: 'dateEnd', direction: 'desc' };
  }

  /** The latest run of the stream. */
  findOneOrderByIdDesc(type: SyncInfoType): Promise<SyncInfoModel | null> {
    return this.findFirst(type, null, this.byIdDesc());
  }

  /** The successful run of the stream that ended last. */
  findOneSuccessOrderByDate(type: SyncInfoType): Promise<SyncInfoModel | null> {
    return this.findFirst(type, 'success', this.byDateEndDesc());
  }

  /** Appends a record, or with an `id` replaces that record whole; gives the row's id. */
  insertOrUpdate(record: SyncInfoModelsCompanion): Promise<number> {
    return this.database.insertOrReplace(SyncInfoModels, record);
  }

  /** Runs left in progress (that never ended) go back to init. */
  async clearCache(): Promise<void> {
    await this.database.kysely
      .updateTable('SyncInfoModels')
      .set({ status: 'init' })
      .where('status', '=', 'progress')
      .execute();
  }

  private async findFirst(
    type: SyncInfoType,
    status: string | null,
    order: SyncInfoOrder,
  ): Promise<SyncInfoModel | null> {
    let select = this.database.kysely.selectFrom('SyncInfoModels').selectAll().where('type', '=', type.name);
    if (status !== null) select = select.where('status', '=', status);
    const row = await select.orderBy(order.column, order.direction).limit(1).executeTakeFirst();
    return row === undefined ? null : SyncInfoModels.map(row);
  }
}
