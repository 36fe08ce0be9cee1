/*
 * Works out from the stored records which date to ask from, checks the answer, then writes it
 * through the other use cases, one awaited after the other. `call` gives a usable answer to
 * `store` and passes an error from the request, the check or the writes to `fail`, whose `Failure`
 * it throws. What was written before a failure is not undone here; the date stays where it was, so
 * the next run asks for the same span again.
 */
import type { Clock } from '../../../core/clock';
import { CvlLogger } from '../../../core/cvl-logger';
import { Failure } from '../../../core/failure';
import { FailureEnum } from '../../../core/failure-enum';
import { failureOf } from '../../../core/failure-of';
import type { Structure } from '../../entities/structure/structure';
import { SyncInfo } from '../../entities/sync/sync-info';
import type { SyncInfoSink } from '../../entities/sync/sync-info-sink';
import { SyncInfoStatus } from '../../entities/sync/sync-info-status';
import { SyncInfoType } from '../../entities/sync/sync-info-type';
import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import type { StructureRepository } from '../../repositories/structure-repository';
import type { SyncInfoRepository } from '../../repositories/sync-info-repository';
import type { ZeltAppRepository } from '../../repositories/zelt-app-repository';
import type { SaveTotalSyncUseCase } from '../sync-run/save-total-sync-use-case';
import { UseCase } from '../use-case';
import type { DeleteZeltAppsUseCase } from './delete-zelt-apps-use-case';
import type { EntryBatchPlanner } from './entry-batch-planner';
import type { IsSyncRepairNeededUseCase } from './is-sync-repair-needed-use-case';
import type { SaveTimezoneClientPackUseCase } from './save-timezone-client-pack-use-case';
import type { SyncFailureNotices } from '../sync-run/sync-failure-notices';
import type { SyncLibrariesUseCase } from './sync-libraries-use-case';
import type { SyncOrganizationsUseCase } from './sync-organizations-use-case';
import type { SyncOrganizationsZeltAppsJoinUseCase } from './sync-organizations-zelt-apps-join-use-case';
import type { SyncUsersUseCase } from './sync-users-use-case';
import type { SyncZeltAppsUseCase } from './sync-zelt-apps-use-case';
import { UsersParams } from './users-params';

/**
 * The structure step of a run: fetches the platform's structure (since the start of the last
 * successful structure run) and stores it in a fixed order, recording its progress in one
 * `structure` record. Whatever goes wrong once the request is made ends the record in `error`,
 * tells the user and fails the step with a `Failure`, so that the next run asks again from the
 * last date that was fully stored and the run stops here.
 */
export class SyncStructureUseCase extends UseCase<void, SyncInfoSink> {
  constructor(
    private readonly zeltAppRepository: ZeltAppRepository,
    private readonly deleteZeltAppsUseCase: DeleteZeltAppsUseCase,
    private readonly syncZeltAppsUseCase: SyncZeltAppsUseCase,
    private readonly syncOrganizationsUseCase: SyncOrganizationsUseCase,
    private readonly syncOrganizationsZeltAppsJoinUseCase: SyncOrganizationsZeltAppsJoinUseCase,
    private readonly syncLibrariesUseCase: SyncLibrariesUseCase,
    private readonly syncInfoRepository: SyncInfoRepository,
    private readonly structureRepository: StructureRepository,
    private readonly syncUsersUseCase: SyncUsersUseCase,
    private readonly saveOrIgnoreSyncEntriesUseCase: EntryBatchPlanner,
    private readonly preferences: SharedPreferencesRepository,
    private readonly saveTimezoneClientPackUseCase: SaveTimezoneClientPackUseCase,
    private readonly saveTotalSyncUseCase: SaveTotalSyncUseCase,
    private readonly isSyncRepairNeededUseCase: IsSyncRepairNeededUseCase,
    private readonly notices: SyncFailureNotices,
    private readonly clock: Clock,
  ) {
    super();
  }

  async call(progress: SyncInfoSink): Promise<void> {
    CvlLogger.info('[SyncStructureUseCase] sync structure');
    const start = this.clock.now();
    const lastSuccess = await this.syncInfoRepository.findLastByDateEndAndType(SyncInfoType.structure);
    // The start of the earlier run is used and not its end, so that changes made on the platform
    // while it ran are asked for again. A run from 5000 to 6000 gives 5000; no record, or one
    // without an end, gives null, which makes this run a total one.
    const date = lastSuccess !== null && lastSuccess.dateEnd !== null ? lastSuccess.dateStart : null;
    // This and the lookup above stand outside the `try`: an error from them rejects as it is, with
    // no error record and no notice.
    await this.saveTotalSyncUseCase.call(date === null);

    try {
      const isSyncRepairNeeded = await this.isSyncRepairNeededUseCase.call();
      const structure = await this.structureRepository.getRemoteStructure(date, isSyncRepairNeeded);
      // Checked before anything is stored, so that an unusable answer leaves the stored data as it was.
      const zeltAppsToKeep = structure.zeltAppsToKeep;
      // Only a missing list is refused. An empty one passes, and `store` then has each stored
      // ZeltApp deleted.
      if (zeltAppsToKeep === null) {
        throw new Failure(FailureEnum.invalidData, {
          cause: 'The structure answer has no list of ZeltApps to keep',
        });
      }
      await this.store(structure, zeltAppsToKeep, progress);
    } catch (error) {
      // `fail` returns the failure and does not throw it, so the error record is written before
      // the step rejects.
      throw await this.fail(failureOf(error), progress);
    }
    CvlLogger.info(`[SyncStructureUseCase] synced structure in ${this.clock.now() - start} ms`);
  }

  private async store(
    structure: Structure,
    zeltAppsToKeep: readonly number[],
    progress: SyncInfoSink,
  ): Promise<void> {
    // Kept for the end, so that the number taken off is the number announced; an answer without
    // ZeltApps counts as 0.
    const zeltAppCount = structure.zeltApps?.length ?? 0;
    const started = new SyncInfo({ type: SyncInfoType.structure, nbItems: zeltAppCount });
    started.start(this.clock.now());
    // From here on the record given back by the repository is used in place of `started`, so the
    // closing write updates the row opened here.
    const record = await this.syncInfoRepository.insertOrUpdateWith(started);
    progress.add(record);

    const userId = structure.user?.id;
    // An answer without a user leaves the stored user id alone.
    if (userId !== undefined) await this.preferences.setUserId(userId);
    await this.saveTimezoneClientPackUseCase.call(structure.timezone);
    await this.syncLibrariesUseCase.call(structure.libraries);
    await this.syncUsersUseCase.call(new UsersParams({ user: structure.user, users: structure.users }));
    await this.syncOrganizationsUseCase.call(structure.organizations);

    const kept = new Set(zeltAppsToKeep);
    const stored = await this.zeltAppRepository.findAllZeltAppIds();
    // With 1 and 2 stored and 2 and 3 to keep, only 1 is deleted; 3 is not stored yet and plays no
    // part. The stored ids are read before the answer's ZeltApps are written, so they are those of
    // earlier runs.
    await this.deleteZeltAppsUseCase.call(stored.filter((zeltAppId) => !kept.has(zeltAppId)));
    await this.syncZeltAppsUseCase.call(structure.zeltApps);
    if (structure.zeltAppsToSync !== null) {
      await this.saveOrIgnoreSyncEntriesUseCase.call(structure.zeltAppsToSync);
    }
    // Comes after the organisations and the ZeltApps, the two sides that each link names.
    await this.syncOrganizationsZeltAppsJoinUseCase.call(structure.zeltApps);

    record.decrementNbItems(zeltAppCount);
    record.end(this.clock.now());
    progress.add(record);
    // The success is stored last: should an earlier step fail, no success with a later start
    // exists and the next run's date does not move.
    await this.syncInfoRepository.insertOrUpdateWith(record);
  }

  /** Records the failure in a new `error` record, tells the user, and gives the failure to throw. */
  private async fail(failure: Failure, progress: SyncInfoSink): Promise<Failure> {
    CvlLogger.error('[SyncStructureUseCase] structure sync failed', failure);
    this.notices.showFailure(failure);
    // A failed request or a refused answer gets here before `store` has opened a record, so this
    // one is built from scratch.
    const record = new SyncInfo({
      type: SyncInfoType.structure,
      status: SyncInfoStatus.error,
      nbNetworkErrors: 1,
    });
    record.addError(failure);
    record.setFailure(failure);
    record.end(this.clock.now());
    progress.add(record);
    await this.syncInfoRepository.insertOrUpdateWith(record);
    return failure;
  }
}
