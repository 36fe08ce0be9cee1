/*
 * Reads the entry counts the synchronisation works with for one ZeltApp, all cut to integers.
 */
import type { JsonMap } from '../../../../core/json-value';
import { DtoReader } from '../dto-reader';

/** How many entries of a ZeltApp the synchronisation downloads. */
export interface ZeltAppToSyncDto {
  readonly id: number;
  readonly entriesToSync: number;
  /**
   * Null when the answer gives no total, which differs from a total of 0.
   */
  readonly entriesToSyncTotal: number | null;
}

export const ZeltAppToSyncDto = {
  fromJson: (json: JsonMap): ZeltAppToSyncDto => {
    const r = new DtoReader('ZeltAppToSyncDto', json, ['id', 'entriesToSync']);
    return {
      id: r.int('id'),
      entriesToSync: r.int('entriesToSync'),
      entriesToSyncTotal: r.optionalInt('entriesToSyncTotal') ?? null,
    };
  },
};
