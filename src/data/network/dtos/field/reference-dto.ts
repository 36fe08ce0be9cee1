/*
 * Reads and writes a reference made of three integer ids. All three are required, because the
 * record has no null to stand for an absent one; PreFillLinkDto, by contrast, can leave out its
 * whole list of references.
 */
import type { JsonMap } from '../../../../core/json-value';
import { DtoReader } from '../dto-reader';
import { writeMembers } from '../dto-writer';

/** A reference to one field by its field, fieldset and tab. */
export interface ReferenceDto {
  readonly baseFieldId: number;
  readonly baseFieldsetId: number;
  readonly baseTabId: number;
}

export const ReferenceDto = {
  fromJson: (json: JsonMap): ReferenceDto => {
    const r = new DtoReader('ReferenceDto', json, ['baseFieldId', 'baseFieldsetId', 'baseTabId']);
    return {
      baseFieldId: r.int('baseFieldId'),
      baseFieldsetId: r.int('baseFieldsetId'),
      baseTabId: r.int('baseTabId'),
    };
  },
  toJson: (dto: ReferenceDto): JsonMap =>
    writeMembers([
      ['baseFieldId', dto.baseFieldId],
      ['baseFieldsetId', dto.baseFieldsetId],
      ['baseTabId', dto.baseTabId],
    ]),
};
