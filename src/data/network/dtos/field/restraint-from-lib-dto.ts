/*
 * Reads and writes a word restriction whose members are all optional. An empty object is therefore
 * accepted and gives a record of eight nulls, and it is up to the user of the record to see which
 * members are filled.
 */
import type { JsonMap } from '../../../../core/json-value';
import { elements } from '../../../../core/json-record-reader';
import { DtoReader } from '../dto-reader';
import { writeMembers } from '../dto-writer';

/** A word restriction: the words offered for a parent word, or a link between two fields. */
export interface RestraintFromLibDto {
  readonly parentId: number | null;
  readonly wordsId: readonly number[] | null;
  readonly baseFieldId: number | null;
  readonly baseFieldsetId: number | null;
  readonly baseTabId: number | null;
  readonly linkedFieldId: number | null;
  readonly linkedTabId: number | null;
  readonly linkedFieldsetId: number | null;
}

/**
 * The order here is the order of writing. The const assertion keeps the literal names, so dto[key]
 * is typed as a number or null; wordsId is a list and has to stay out.
 */
const KEYS = [
  'baseFieldId',
  'baseFieldsetId',
  'baseTabId',
  'linkedFieldId',
  'linkedTabId',
  'linkedFieldsetId',
] as const;

export const RestraintFromLibDto = {
  fromJson: (json: JsonMap): RestraintFromLibDto => {
    const r = new DtoReader('RestraintFromLibDto', json);
    const int = (key: string): number | null => r.optionalInt(key) ?? null;
    return {
      parentId: int('parentId'),
      wordsId: r.optionalList('wordsId', elements.int) ?? null,
      baseFieldId: int('baseFieldId'),
      baseFieldsetId: int('baseFieldsetId'),
      baseTabId: int('baseTabId'),
      linkedFieldId: int('linkedFieldId'),
      linkedTabId: int('linkedTabId'),
      linkedFieldsetId: int('linkedFieldsetId'),
    };
  },
  toJson: (dto: RestraintFromLibDto): JsonMap =>
    writeMembers([
      ['parentId', dto.parentId],
      ['wordsId', dto.wordsId === null ? null : [...dto.wordsId]],
      ...KEYS.map((key) => [key, dto[key]] as const),
    ]),
};
