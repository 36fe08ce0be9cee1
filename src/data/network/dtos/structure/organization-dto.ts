/*
 * Reads an organisation and its workflow states from decoded JSON. OrganizationDto.fromJson checks
 * its required keys first and then passes the elements of "states" to StateDto.fromJson, so an
 * error in one state fails the organisation as well.
 */
import type { JsonMap } from '../../../../core/json-value';
import { elements } from '../../../../core/json-record-reader';
import { DtoReader } from '../dto-reader';

/** A workflow state of an organisation. */
export interface StateDto {
  readonly id: number;
  readonly name: string;
  readonly isFinalState: boolean;
  readonly color: string | null;
}

export const StateDto = {
  fromJson: (json: JsonMap): StateDto => {
    // "isFinalState" is not listed, yet r.bool still needs it: {"id":1,"name":"S"} passes this
    // check and then fails with a TypeError.
    const r = new DtoReader('StateDto', json, ['id', 'name']);
    return {
      id: r.int('id'),
      name: r.text('name'),
      isFinalState: r.bool('isFinalState'),
      color: r.optionalText('color') ?? null,
    };
  },
};

export interface OrganizationDto {
  readonly id: number;
  readonly name: string;
  readonly states: readonly StateDto[];
  readonly isDefault: boolean;
  /** The French health-establishment number. */
  readonly finess: string | null;
  readonly code: string | null;
  readonly repository: string | null;
  /**
   * Null when the answer does not say, so callers have to treat it apart from false.
   */
  readonly hidden: boolean | null;
}

export const OrganizationDto = {
  fromJson: (json: JsonMap): OrganizationDto => {
    const r = new DtoReader('OrganizationDto', json, ['id', 'name', 'states', 'isDefault']);
    return {
      id: r.int('id'),
      name: r.text('name'),
      states: r.list('states', elements.record(StateDto.fromJson)),
      isDefault: r.bool('isDefault'),
      finess: r.optionalText('finess') ?? null,
      code: r.optionalText('code') ?? null,
      repository: r.optionalText('repository') ?? null,
      hidden: r.optionalBool('hidden') ?? null,
    };
  },
};
