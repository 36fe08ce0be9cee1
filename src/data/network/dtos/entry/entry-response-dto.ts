/*
 * Turns the JSON answer to a sent entry into a typed record of integers, in which only
 * previousIdEnreg may be absent and is then null.
 */
import type { JsonMap } from '../../../../core/json-value';
import { DtoReader } from '../dto-reader';

/** The platform's answer to a sent entry. */
export interface EntryResponseDto {
  readonly idEnreg: number;
  readonly uniqueId: number;
  readonly updatedAt: number;
  readonly stateId: number;
  readonly previousIdEnreg: number | null;
}

export const EntryResponseDto = {
  fromJson: (json: JsonMap): EntryResponseDto => {
    // The missing keys are reported together: {"idEnreg":1} gives one error for uniqueId,
    // updatedAt and stateId.
    const r = new DtoReader('EntryResponseDto', json, ['idEnreg', 'uniqueId', 'updatedAt', 'stateId']);
    return {
      idEnreg: r.int('idEnreg'),
      uniqueId: r.int('uniqueId'),
      updatedAt: r.int('updatedAt'),
      stateId: r.int('stateId'),
      previousIdEnreg: r.optionalInt('previousIdEnreg') ?? null,
    };
  },
};
