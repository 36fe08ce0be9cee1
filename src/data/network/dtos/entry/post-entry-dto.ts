/*
 * Writes the body for sending an entry. PostEntryDto.toJson puts the record from writeRecord under
 * a single entry key, with the tabs written by EntryTabDto, while recordToJson gives the same
 * record bare.
 */
import type { JsonMap, JsonValue } from '../../../../core/json-value';
import { writeMembers } from '../dto-writer';
import { EntryTabDto } from './entry-value-dto';

/** A parent reference of a posted entry. */
export interface ParentDto {
  readonly id: number;
  readonly entryId: string;
}

export const ParentDto = {
  toJson: (dto: ParentDto): JsonMap =>
    writeMembers([
      ['id', dto.id],
      ['entryId', dto.entryId],
    ]),
};

/** The body of POST "entry". */
export interface PostEntryDto {
  /** The entry's local identifier. */
  readonly draftId: string;
  readonly zeltAppId: number;
  readonly organizationId: number;
  readonly date: number;
  readonly tabs: readonly EntryTabDto[];
  readonly appVersion: string;
  /**
   * Left out of the body when null, like the two parents.
   */
  readonly uniqueId: number | null;
  readonly lock: boolean;
  readonly draftParent: ParentDto | null;
  readonly directParent: ParentDto | null;
}

/**
 * The pairs set the key order. Null members are dropped, but lock false and an empty tabs list are
 * still written: with all three nullable members null, seven of the ten keys remain.
 */
function writeRecord(dto: PostEntryDto): JsonMap {
  return writeMembers([
    ['draftId', dto.draftId],
    ['zeltAppId', dto.zeltAppId],
    ['organizationId', dto.organizationId],
    ['date', dto.date],
    ['tabs', dto.tabs.map(EntryTabDto.toJson)],
    ['appVersion', dto.appVersion],
    ['uniqueId', dto.uniqueId],
    ['lock', dto.lock],
    ['draftParent', dto.draftParent === null ? null : ParentDto.toJson(dto.draftParent)],
    ['directParent', dto.directParent === null ? null : ParentDto.toJson(dto.directParent)],
  ]);
}

export const PostEntryDto = {
  recordToJson: writeRecord,
  /** The record as the single member "entry". */
  toJson: (dto: PostEntryDto): JsonMap => new Map<string, JsonValue>([['entry', writeRecord(dto)]]),
};
