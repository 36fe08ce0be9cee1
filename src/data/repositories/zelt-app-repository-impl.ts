/*
 * Serves ZeltApp reads and writes from one DAO, turning stored rows into domain objects and sync
 * data into rows before a write. Where a method loads a row itself, an id without a row gives null
 * instead of an error. Whether a ZeltApp is linked does not come from the DAO: that answer is
 * found by scanning the link-choice fields of the field repository. Nothing is cached here, so
 * each call asks its source again.
 */
import { fieldTypeLinkLibrary } from '../../domain/entities/zelt-app/field-type-sets';
import type { SyncZeltApp } from '../../domain/entities/structure/sync-zelt-app';
import type { ZeltApp } from '../../domain/entities/zelt-app/zelt-app';
import { ZeltAppAccess } from '../../domain/entities/zelt-app/zelt-app-access';
import type { FieldRepository } from '../../domain/repositories/field-repository';
import type { ZeltAppRepository } from '../../domain/repositories/zelt-app-repository';
import type { ZeltAppsDao } from '../db/daos/zelt-apps-dao';
import { toZeltAppFromModel } from '../mappers/zelt-app/zelt-app-mappers';
import { toModelFromSyncZeltApp } from '../mappers/structure/zelt-app-sync-mappers';

/** The stored ZeltApps over their DAO; the linked-ZeltApp test asks the fields. */
export class ZeltAppRepositoryImpl implements ZeltAppRepository {
  constructor(
    private readonly zeltAppsDao: ZeltAppsDao,
    private readonly fieldRepository: Pick<FieldRepository, 'findAllWithTypeIn'>,
  ) {}

  /**
   * The row is found by id alone; organizationId plays no part in the lookup and is only handed to
   * the mapper.
   */
  async findOneById(zeltAppId: number, organizationId: number): Promise<ZeltApp | null> {
    const row = await this.zeltAppsDao.findOneById(zeltAppId);
    return row === null ? null : toZeltAppFromModel(row, organizationId);
  }

  async getZeltAppAccesses(zeltAppId: number): Promise<ZeltAppAccess | null> {
    const row = await this.zeltAppsDao.findOneById(zeltAppId);
    if (row === null) return null;
    return new ZeltAppAccess({
      id: row.id,
      name: row.name,
      isHidden: row.isHidden,
      hasEntryAccess: row.hasEntryAccess,
      hasRecordsAccess: row.hasRecordsAccess,
      offlineDayLimit: row.offlineDayLimit,
    });
  }

  async findCountFieldsById(zeltAppId: number): Promise<number | null> {
    // A missing row and a row without a count both end as null, while a stored count of 0 stays 0,
    // because ?? replaces only null and undefined.
    return (await this.zeltAppsDao.findOneById(zeltAppId))?.countFields ?? null;
  }

  countFields(zeltAppId: number): Promise<number | null> {
    return this.zeltAppsDao.countFields(zeltAppId);
  }

  getZeltAppAccessType(zeltAppId: number): Promise<number | null> {
    return this.zeltAppsDao.getZeltAppAccessType(zeltAppId);
  }

  findVisibleZeltAppsInOrganization(organizationId: number): Promise<ZeltApp[]> {
    return this.zeltAppsDao.findVisibleZeltAppsByOrganizationId(organizationId);
  }

  findNameById(zeltAppId: number): Promise<string | null> {
    return this.zeltAppsDao.findNameById(zeltAppId);
  }

  async findAllZeltAppIds(): Promise<number[]> {
    return (await this.zeltAppsDao.findAll()).map((row) => row.id);
  }

  insertOrUpdateAll(zeltApps: readonly SyncZeltApp[]): Promise<void> {
    // map also passes the index and the array, so an optional second parameter added to the mapper
    // would receive the index here.
    return this.zeltAppsDao.insertOrUpdateAll(zeltApps.map(toModelFromSyncZeltApp));
  }

  async deleteZeltApps(zeltAppIds: readonly number[]): Promise<void> {
    await this.zeltAppsDao.deleteZeltApps(zeltAppIds);
  }

  /** Linked when a link-choice field of any ZeltApp offers this one's entries. */
  async isALinkedZeltApp(zeltAppId: number): Promise<boolean> {
    const fields = await this.fieldRepository.findAllWithTypeIn([...fieldTypeLinkLibrary()]);
    // A field without a link yields undefined, which equals no id. A ZeltApp whose own field links
    // to itself counts as linked.
    return fields.some((field) => field.zeltAppLink?.id === zeltAppId);
  }
}
