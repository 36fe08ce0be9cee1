import type { JsonMap, JsonValue } from '../../../../core/json-value';
import { writeMembers } from '../dto-writer';

/** The body of POST "entry/unlock". */
export interface EntryUnlockDto {
  readonly zeltAppId: number;
  /** The entry's identifier as stored on the device. */
  readonly idEnreg: string;
}

export const EntryUnlockDto = {
  /** The record as the single member "entry". */
  toJson: (dto: EntryUnlockDto): JsonMap =>
    new Map<string, JsonValue>([
      [
        'entry',
        writeMembers([
          ['zeltAppId', dto.zeltAppId],
          ['idEnreg', dto.idEnreg],
        ]),
      ],
    ]),
};
