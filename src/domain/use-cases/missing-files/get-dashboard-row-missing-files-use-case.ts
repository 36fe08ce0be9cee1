import { CvlLogger } from '../../../core/cvl-logger';
import { DashboardRow } from '../../entities/entry/dashboard-row';
import { EntryStatus } from '../../entities/entry/entry-status';
import type { EntryRepository } from '../../repositories/entry-repository';
import type { MissingEntryFiles } from '../../repositories/missing-entry-files';
import type { ZeltAppRepository } from '../../repositories/zelt-app-repository';
import { UseCase } from '../use-case';

/**
 * The dashboard's rows of entries with files missing for upload, one per recorded entry still on the device,
 * ZeltApps in record order. A ZeltApp or entry no longer stored gives no row (its record stays). A read that
 * fails ends the list there: the dashboard shows what was built.
 */
export class GetDashboardRowMissingFilesUseCase extends UseCase<DashboardRow[], MissingEntryFiles> {
  constructor(
    private readonly entryRepository: EntryRepository,
    private readonly zeltAppRepository: ZeltAppRepository,
  ) {
    super();
  }

  async call(missing: MissingEntryFiles): Promise<DashboardRow[]> {
    const rows: DashboardRow[] = [];
    try {
      for (const [zeltAppId, entries] of missing) {
        const zeltAppName = await this.zeltAppRepository.findNameById(zeltAppId);
        if (zeltAppName === null) continue;
        for (const [entryId, fieldIds] of entries) {
          const entry = await this.entryRepository.findOneByZeltAppId(zeltAppId, entryId);
          if (entry === null) continue;
          rows.push(
            new DashboardRow({
              status: EntryStatus.attachementNotFound,
              id: entry.id,
              uniqueId: entry.uniqueId,
              zeltAppId,
              organizationId: entry.organizationId,
              zeltAppName,
              date: entry.date,
              authorId: entry.author?.id ?? null,
              count: fieldIds.length,
            }),
          );
        }
      }
    } catch (error) {
      CvlLogger.error('Unable to list the entries with missing files', error);
    }
    return rows;
  }
}
