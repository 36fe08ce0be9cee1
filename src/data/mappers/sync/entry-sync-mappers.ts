import { Author } from '../../../domain/entities/reference/author';
import { EntryActionType } from '../../../domain/entities/entry/entry-action-type';
import { SyncEntry } from '../../../domain/entities/sync/sync-entry';
import { SyncEntryField } from '../../../domain/entities/sync/sync-entry-field';
import { SyncEntryFile } from '../../../domain/entities/sync/sync-entry-file';
import { SyncEntryTab } from '../../../domain/entities/sync/sync-entry-tab';
import { SyncEntryTableRow } from '../../../domain/entities/sync/sync-entry-table-row';
import type { GetEntryDto } from '../../network/dtos/entry/get-entries-dto';
import type {
  EntryFieldDto,
  EntryFileDto,
  EntryTabDto,
  EntryTableRowDto,
} from '../../network/dtos/entry/entry-value-dto';

const ACTION_ORDER: readonly EntryActionType[] = [
  EntryActionType.add,
  EntryActionType.update,
  EntryActionType.delete,
];

/** The action of a downloaded entry, matched in lower case; any other word is an addition. */
export function convertActionToType(action: string): EntryActionType {
  const lower = action.toLowerCase();
  return ACTION_ORDER.find((member) => member.name === lower) ?? EntryActionType.add;
}

/**
 * A downloaded entry as the synchronisation stores it. Absent numbers become -1, absent rights
 * false; the platform's list carries no parents and no lock.
 */
export function toEntryFromDto(dto: GetEntryDto): SyncEntry {
  return new SyncEntry({
    id: String(dto.id),
    zeltAppId: dto.zeltAppId,
    organizationId: dto.organizationId ?? -1,
    date: dto.date ?? -1,
    stateId: dto.stateId ?? -1,
    uniqueId: dto.uniqueId === null ? null : String(dto.uniqueId),
    updatedAt: dto.updatedAt,
    hasRecordsAccess: dto.hasRecordsAccess ?? false,
    hasUserAccess: dto.hasUserAccess ?? false,
    hasViewAccess: dto.hasViewAccess ?? false,
    hasEditAccess: dto.hasEditAccess ?? false,
    action: convertActionToType(dto.action),
    author: dto.author === null ? null : new Author({ id: dto.author.id, name: dto.author.name }),
    tabs: (dto.tabs ?? []).map(toSyncEntryTabFromDto),
  });
}

/** A tab's values only: values are stored flat, so the tab id is not kept. */
export function toSyncEntryTabFromDto(dto: EntryTabDto): SyncEntryTab {
  return new SyncEntryTab({ fields: dto.fields.map(toSyncEntryFieldFromDto) });
}

export function toSyncEntryFieldFromDto(dto: EntryFieldDto): SyncEntryField {
  return new SyncEntryField({
    id: dto.id,
    value: dto.value,
    files: dto.file === null ? null : dto.file.map(toSyncEntryFileFromDto),
    audits: dto.audit === null ? null : dto.audit.map((audit) => toSyncEntryFieldAuditFromDto(audit, dto.id)),
    table: dto.table === null ? null : dto.table.map(toSyncEntryTableRowFromDto),
  });
}

/** An audit sub-value; the platform's id 0 stands for the audited field and becomes its negated id. */
export function toSyncEntryFieldAuditFromDto(dto: EntryFieldDto, parentFieldId: number): SyncEntryField {
  return new SyncEntryField({
    id: dto.id !== 0 ? dto.id : -parentFieldId,
    value: dto.value,
    files: dto.file === null ? null : dto.file.map(toSyncEntryFileFromDto),
  });
}

/** A table row's cells; the row index is not kept (rows keep their order). */
export function toSyncEntryTableRowFromDto(dto: EntryTableRowDto): SyncEntryTableRow {
  return new SyncEntryTableRow({ fields: dto.fields.map(toSyncEntryFieldFromDto) });
}

export function toSyncEntryFileFromDto(dto: EntryFileDto): SyncEntryFile {
  return new SyncEntryFile({
    id: dto.id,
    name: dto.name ?? '',
    link: dto.link,
    thumb: dto.thumb,
    canvas: dto.canvas,
    libelle: dto.libelle,
    idType: dto.idType,
  });
}
