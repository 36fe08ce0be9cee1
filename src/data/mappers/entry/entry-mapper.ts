import { DashboardRow } from '../../../domain/entities/entry/dashboard-row';
import { Entry } from '../../../domain/entities/entry/entry';
import { EntryStatus } from '../../../domain/entities/entry/entry-status';
import type { AuthorModel } from '../../db/tables/author-models';
import type { EntryModel } from '../../db/tables/entry-models';
import type { ZeltAppModel } from '../../db/tables/zelt-app-models';
import { toAuthorFromModel } from '../reference/author-mapper';
import { toParentFromModel } from './parent-mapper';

/** An entry read from its row, with its author when the row was joined with one; no tabs. */
export function toEntryFromModel(model: EntryModel, author: AuthorModel | null = null): Entry {
  return new Entry({
    id: model.id,
    zeltAppId: model.zeltAppId,
    organizationId: model.organizationId,
    date: model.date,
    uniqueId: model.uniqueId,
    author: author === null ? null : toAuthorFromModel(author),
    lock: model.lock,
    stateId: model.stateId,
    updatedAt: model.updatedAt,
    hasRecordsAccess: model.hasRecordsAccess,
    hasUserAccess: model.hasUserAccess,
    hasViewAccess: model.hasViewAccess,
    hasEditAccess: model.hasEditAccess,
    draftParent: model.draftParent === null ? null : toParentFromModel(model.draftParent),
    directParent: model.directParent === null ? null : toParentFromModel(model.directParent),
  });
}

/** The dashboard row of an entry whose files are still being sent; `count` is how many. */
export function toDashboardRowFromModel(
  entry: EntryModel,
  zeltApp: ZeltAppModel,
  count: number,
): DashboardRow {
  return new DashboardRow({
    status: EntryStatus.inProgress,
    id: entry.id,
    uniqueId: entry.uniqueId,
    zeltAppId: entry.zeltAppId,
    organizationId: entry.organizationId,
    zeltAppName: zeltApp.name,
    date: entry.date,
    count,
  });
}
