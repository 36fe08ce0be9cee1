import type { JsonMap } from '../../../../core/json-value';
import { elements } from '../../../../core/json-record-reader';
import { DtoReader } from '../dto-reader';
import { AuthorDto, EntryTabDto } from './entry-value-dto';

/** One entry of a GET "entries" answer. */
export interface GetEntryDto {
  readonly id: number;
  readonly zeltAppId: number;
  readonly action: string;
  readonly uniqueId: number | null;
  readonly tabs: readonly EntryTabDto[] | null;
  readonly organizationId: number | null;
  readonly stateId: number | null;
  readonly updatedAt: number | null;
  readonly date: number | null;
  readonly author: AuthorDto | null;
  readonly hasEditAccess: boolean | null;
  readonly hasRecordsAccess: boolean | null;
  readonly hasUserAccess: boolean | null;
  readonly hasViewAccess: boolean | null;
}

export const GetEntryDto = {
  fromJson: (json: JsonMap): GetEntryDto => {
    const r = new DtoReader('GetEntryDto', json, ['id', 'zeltAppId', 'action']);
    const int = (key: string): number | null => r.optionalInt(key) ?? null;
    const bool = (key: string): boolean | null => r.optionalBool(key) ?? null;
    return {
      id: r.int('id'),
      zeltAppId: r.int('zeltAppId'),
      action: r.text('action'),
      uniqueId: int('uniqueId'),
      tabs: r.optionalList('tabs', elements.record(EntryTabDto.fromJson)) ?? null,
      organizationId: int('organizationId'),
      stateId: int('stateId'),
      updatedAt: int('updatedAt'),
      date: int('date'),
      author: r.optionalRecord('author', AuthorDto.fromJson) ?? null,
      hasEditAccess: bool('hasEditAccess'),
      hasRecordsAccess: bool('hasRecordsAccess'),
      hasUserAccess: bool('hasUserAccess'),
      hasViewAccess: bool('hasViewAccess'),
    };
  },
  /** A deletion needs nothing else; an addition or update needs its date and its tabs (an empty list counts). */
  isValid: (dto: GetEntryDto): boolean =>
    (dto.action !== 'add' && dto.action !== 'update') || (dto.date !== null && dto.tabs !== null),
};

/** One batch of a GET "entries" answer. */
export interface GetEntriesDto {
  readonly date: number;
  readonly entries: readonly GetEntryDto[];
}

/**
 * Reads the answer, handing each entry record to `each` as soon as it is read, so that no record
 * outlives its turn (a batch holds thousands); an entry `each` maps to null is left out.
 */
function readEntries<T>(
  json: JsonMap,
  each: (entry: GetEntryDto) => T | null,
): { date: number; entries: T[] } {
  const r = new DtoReader('GetEntriesDto', json, ['date']);
  const date = r.int('date');
  const read = r.list(
    'entries',
    elements.record((entry) => each(GetEntryDto.fromJson(entry))),
  );
  return { date, entries: read.filter((entry): entry is T => entry !== null) };
}

export const GetEntriesDto = {
  fromJson: (json: JsonMap): GetEntriesDto => readEntries(json, (entry) => entry),
  readEntries,
};
