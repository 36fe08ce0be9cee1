import { AddFileResponse } from '../../../domain/entities/entry/add-file-response';
import type { AddEntryParent } from '../../../domain/entities/form/add-entry-parent';
import type { Entry } from '../../../domain/entities/entry/entry';
import type { EntryField } from '../../../domain/entities/entry/entry-field';
import { EntryResponse } from '../../../domain/entities/entry/entry-response';
import type { EntryTab } from '../../../domain/entities/entry/entry-tab';
import type { EntryTableRow } from '../../../domain/entities/entry/entry-table-row';
import type { Parent } from '../../../domain/entities/entry/parent';
import { valueToListString } from '../../../domain/utils/value-to-list-string';
import type { AddFileResponseDto } from '../../network/dtos/entry/add-file-response-dto';
import type { EntryResponseDto } from '../../network/dtos/entry/entry-response-dto';
import type { EntryFieldDto, EntryTabDto, EntryTableRowDto } from '../../network/dtos/entry/entry-value-dto';
import type { ParentDto, PostEntryDto } from '../../network/dtos/entry/post-entry-dto';

/** A parent link as the platform reads it: the linking field when known, else the parent's ZeltApp. */
export function toParentDtoFromParent(parent: Parent): ParentDto {
  return { id: parent.linkedFieldId ?? parent.zeltAppId, entryId: parent.entryId ?? '' };
}

/** An audit sub-value to send: the audited field's own (negative) id goes as 0, the value always. */
export function toEntryFieldDtoFromAudit(audit: EntryField): EntryFieldDto {
  return {
    id: audit.id < 0 ? 0 : audit.id,
    value: valueToListString(audit.value),
    file: null,
    table: null,
    audit: null,
  };
}

export function toDtoFromEntryTableRow(row: EntryTableRow, rowIndex: number): EntryTableRowDto {
  return {
    rowIndex,
    fields: row.cells.map(toEntryFieldDtoFromEntryField).filter((cell) => cell !== null),
  };
}

/**
 * A value to send, or null when it holds nothing. Files travel by their own upload, so "file" is
 * never written: a value holding files only goes as its id alone.
 */
export function toEntryFieldDtoFromEntryField(field: EntryField): EntryFieldDto | null {
  if (
    field.value.length === 0 &&
    field.table.length === 0 &&
    field.audits.length === 0 &&
    field.files.length === 0
  )
    return null;
  const value = valueToListString(field.value);
  return {
    id: field.id,
    value: value.length === 0 ? null : value,
    file: null,
    table: field.table.length === 0 ? null : field.table.map((row, i) => toDtoFromEntryTableRow(row, i + 1)),
    audit: field.audits.length === 0 ? null : field.audits.map(toEntryFieldDtoFromAudit),
  };
}

/** A tab to send, or null when none of its values holds anything. */
export function toEntryTabDtoFromEntryTab(tab: EntryTab): EntryTabDto | null {
  const fields = tab.entryFields.map(toEntryFieldDtoFromEntryField).filter((field) => field !== null);
  return fields.length === 0 ? null : { id: tab.tabId, fields };
}

/** The record of POST "entry"; `lock` keeps the entry locked on the platform until its files are sent. */
export function toPostEntryDtoFromEntry(
  entry: Entry,
  appVersion: string,
  lock: boolean,
  parent: AddEntryParent | null,
): PostEntryDto {
  return {
    draftId: entry.id,
    zeltAppId: entry.zeltAppId,
    organizationId: entry.organizationId,
    date: entry.date,
    tabs: entry.tabs.map(toEntryTabDtoFromEntryTab).filter((tab) => tab !== null),
    appVersion,
    uniqueId: entry.uniqueId,
    lock,
    draftParent: parent?.draftParent ? toParentDtoFromParent(parent.draftParent) : null,
    directParent: parent?.directParent ? toParentDtoFromParent(parent.directParent) : null,
  };
}

export function toEntryResponseFromDto(dto: EntryResponseDto): EntryResponse {
  return new EntryResponse({
    uniqueId: dto.uniqueId,
    idEnreg: dto.idEnreg,
    updatedAt: dto.updatedAt,
    stateId: dto.stateId,
  });
}

/** The uploaded file's platform id: the first of the answer's list, or none. */
export function toAddFileResponseFromDto(dto: AddFileResponseDto): AddFileResponse {
  return new AddFileResponse(dto.id[0] ?? null);
}
