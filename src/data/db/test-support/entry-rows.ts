import type { CompanionInit, RowInit } from '../schema/column-types';
import { EntryFieldModel } from '../tables/entry-field-models';
import type { EntryFieldModels } from '../tables/entry-field-models';
import { EntryModel } from '../tables/entry-models';
import type { EntryModels } from '../tables/entry-models';
import { SendFileModelsCompanion } from '../tables/send-file-models';
import type { SendFileModels } from '../tables/send-file-models';

type EntryInit = RowInit<(typeof EntryModels)['columns']>;
type EntryFieldInit = RowInit<(typeof EntryFieldModels)['columns']>;

/** An entry row of ZeltApp 1 in organisation 1 with every right, unlocked, changed as given. */
export function entryModel(init: Partial<EntryInit> & { readonly id: string }): EntryModel {
  return new EntryModel({
    zeltAppId: 1,
    organizationId: 1,
    date: 0,
    stateId: 0,
    hasRecordsAccess: true,
    hasUserAccess: true,
    hasViewAccess: true,
    hasEditAccess: true,
    lock: false,
    ...init,
  });
}

/** A value row of ZeltApp 1 in organisation 1, changed as given. */
export function entryFieldModel(
  init: Partial<EntryFieldInit> & { readonly entryId: string; readonly fieldId: number },
): EntryFieldModel {
  return new EntryFieldModel({ zeltAppId: 1, organizationId: 1, ...init });
}

/** A queued upload of ZeltApp 1 in organisation 1 without an id (SQLite gives one), changed as given. */
export function sendFileCompanion(
  init: CompanionInit<(typeof SendFileModels)['columns']> & {
    readonly entryId: string;
    readonly fieldId: number;
  },
): SendFileModelsCompanion {
  return new SendFileModelsCompanion({ zeltAppId: 1, organizationId: 1, ...init });
}
