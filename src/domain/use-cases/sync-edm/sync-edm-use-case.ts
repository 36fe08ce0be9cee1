/*
 * Downloads the EDM databases, checks their ids and rewrites each one's documents, folder links
 * and organisation links in the local store. `call` wraps `syncDatabases` and turns an error
 * thrown there into a notice and a failed record. The `syncInfo` field carries the current record
 * from either path to `cancel`. The id check has to come before flattening, because the root
 * folder and file copy ids are computed from the platform's ids.
 */
import type { Clock } from '../../../core/clock';
import type { SyncFailureNotices } from '../sync-run/sync-failure-notices';
import { CvlLogger } from '../../../core/cvl-logger';
import { Failure } from '../../../core/failure';
import { FailureEnum } from '../../../core/failure-enum';
import { failureOf } from '../../../core/failure-of';
import type { Edm } from '../../entities/edm/edm';
import type { EdmDocument } from '../../entities/edm/edm-document';
import type { SyncGlobalStep } from '../../entities/sync/sync-global-step';
import { SyncInfo } from '../../entities/sync/sync-info';
import { SyncInfoType } from '../../entities/sync/sync-info-type';
import type { EdmDatabaseRepository } from '../../repositories/edm-database-repository';
import type { EdmDocumentRepository } from '../../repositories/edm-document-repository';
import type { EdmFolderDocumentJoinsRepository } from '../../repositories/edm-folder-document-joins-repository';
import type { EdmRepository } from '../../repositories/edm-repository';
import type { OrganizationEdmDatabaseJoinsRepository } from '../../repositories/organization-edm-database-joins-repository';
import type { SyncInfoRepository } from '../../repositories/sync-info-repository';
import { UseCase } from '../use-case';
import type { SyncInfoAfterCancel, SyncProgressSink } from '../sync-entries/sync-step-ports';
import { isPlatformEdmId } from './edm-ids';
import { flattenEdmTree } from './edm-tree';

/**
 * The EDM step of a run: fetches the databases the user may see and replaces each database's
 * stored tree. Any error ends the step's record in `networkError` with a notice, never in
 * `progress`, and the run goes on; databases stored before it stay stored.
 */
export class SyncEdmUseCase extends UseCase<void, SyncProgressSink> {
  /**
   * Null until a run has a record; it stays set after the run ends, so `cancel` can also receive a
   * finished record.
   */
  private syncInfo: SyncInfo | null = null;

  constructor(
    private readonly edmRepository: EdmRepository,
    private readonly edmDatabaseRepository: EdmDatabaseRepository,
    private readonly edmDocumentRepository: EdmDocumentRepository,
    private readonly edmFolderDocumentJoinsRepository: EdmFolderDocumentJoinsRepository,
    private readonly organizationEdmDatabaseJoinsRepository: OrganizationEdmDatabaseJoinsRepository,
    private readonly syncInfoRepository: SyncInfoRepository,
    private readonly updateSyncInfoTileAfterCancel: SyncInfoAfterCancel,
    private readonly clock: Clock,
    private readonly notice: SyncFailureNotices,
  ) {
    super();
  }

  async call(sink: SyncProgressSink): Promise<void> {
    try {
      // The `await` matters: without it a rejection would escape the `catch` below.
      await this.syncDatabases(sink);
    } catch (error) {
      const failure = failureOf(error);
      this.notice.showFailure(failure);
      // Takes nothing from `syncDatabases`, which may have failed before it had a record, for
      // instance while looking up the last one.
      const record = new SyncInfo({ type: SyncInfoType.edm, nbNetworkErrors: 1 });
      record.addError(failure);
      this.syncInfo = record;
      record.end(this.clock.now());
      sink.add(record.clone());
      // Stands outside the `try`, so an error while storing this record does reject `call`.
      await this.syncInfoRepository.insertOrUpdateWith(record);
    }
  }

  async cancel(failure: Failure | null, syncGlobalStep: SyncGlobalStep): Promise<void> {
    CvlLogger.info('[SyncEdmUseCase] cancel');
    const record = this.syncInfo;
    // Before the first record there is nothing to update.
    if (record === null) return;
    await this.updateSyncInfoTileAfterCancel.call({ syncInfo: record, syncGlobalStep, failure });
  }

  private async syncDatabases(sink: SyncProgressSink): Promise<void> {
    const last = await this.syncInfoRepository.findLastByDateEndAndType(SyncInfoType.edm);
    // The start of the earlier run, not its end: after a run from 1000 to 1060 the next one asks
    // from 1000, so a change made at 1030 is not missed. Null asks for everything.
    const date = last !== null && last.dateEnd !== null ? last.dateStart : null;
    const created = new SyncInfo({ type: SyncInfoType.edm });
    created.start(this.clock.now());
    // From here on the run works with the record the repository returns, not with `created`.
    const record = await this.syncInfoRepository.insertOrUpdateWith(created);
    this.syncInfo = record;

    const edm = await this.edmRepository.getRemoteEdm(date);
    // Must precede the first write below, so that one bad id leaves all stored databases as they
    // were.
    checkIds(edm);
    record.nbItems = edm.databases.length;
    // The sink gets a clone, because `record` goes on changing while the databases are stored.
    sink.add(record.clone());
    CvlLogger.info(`[SyncEdmUseCase] ${edm.databases.map((database) => database.toString()).join(', ')}`);
    await this.edmDatabaseRepository.insertOrUpdateAll(edm.databases);
    for (const database of edm.databases) {
      const tree = flattenEdmTree(database);
      // `keptIds` includes the root folder, so a database without documents still keeps that one
      // row.
      await this.edmDocumentRepository.deleteDocumentsNotIn(database.id, tree.keptIds);
      await this.edmDocumentRepository.insertOrUpdateAll(database.id, tree.documents);
      // Links are cleared and written anew: if document 111 moves from folder 11 to folder 12, the
      // old pair would otherwise list it in both.
      await this.edmFolderDocumentJoinsRepository.deleteLinks(database.id);
      await this.edmFolderDocumentJoinsRepository.insertOrUpdateAll(database.id, tree.links);
      // Runs even when `organizationIds` is null, so a database that comes without organisations
      // loses its old links.
      await this.organizationEdmDatabaseJoinsRepository.deleteLinks(database.id);
      if (database.organizationIds !== null) {
        await this.organizationEdmDatabaseJoinsRepository.insertAll(database.id, database.organizationIds);
      }
      record.increment();
    }
    // Reached only once every database is stored; an error on the way goes to the `catch` in
    // `call` instead.
    record.end(this.clock.now());
    sink.add(record.clone());
    await this.syncInfoRepository.insertOrUpdateWith(record);
  }
}

/** Refuses the whole answer before anything is stored when an id cannot be kept apart from the made ones. */
function checkIds(edm: Edm): void {
  // `kind` only words the message; document and database ids share one range, so 2^40 - 1 passes
  // and 2^40 throws for both.
  const check = (kind: string, id: number): void => {
    if (!isPlatformEdmId(id)) {
      throw new Failure(FailureEnum.invalidData, {
        cause: `EDM ${kind} id ${id} is not between 1 and 2^40 - 1`,
      });
    }
  };
  const walk = (documents: readonly EdmDocument[] | null): void => {
    // Null children count as an empty list, which ends the recursion at a leaf.
    for (const document of documents ?? []) {
      check('document', document.id);
      walk(document.children);
    }
  };
  for (const database of edm.databases) {
    check('database', database.id);
    walk(database.documents);
  }
}
