/*
 * Reads the tabs of a ZeltApp, their fieldsets and the fields in them. TabDto.fromJson calls
 * FieldsetDto.fromJson for the list elements, which calls FieldDto.fromJson, so the order of the
 * tree is the order of the calls and a faulty field fails its tab.
 */
import type { JsonMap } from '../../../../core/json-value';
import { elements } from '../../../../core/json-record-reader';
import { DtoReader } from '../dto-reader';
import { FieldDto } from '../field/field-dto';
import { AccessDto } from './access-dto';

export interface FieldsetDto {
  readonly id: number;
  /**
   * Null when the answer holds no access record here; that is not the same as a record with
   * hasAccess false.
   */
  readonly visibility: AccessDto | null;
  readonly fields: readonly FieldDto[];
}

export const FieldsetDto = {
  fromJson: (json: JsonMap): FieldsetDto => {
    const r = new DtoReader('FieldsetDto', json, ['id', 'fields']);
    return {
      id: r.int('id'),
      visibility: r.optionalRecord('visibility', AccessDto.fromJson) ?? null,
      fields: r.list('fields', elements.record(FieldDto.fromJson)),
    };
  },
};

export interface TabDto {
  readonly id: number;
  readonly fieldsets: readonly FieldsetDto[];
  readonly name: string | null;
  /**
   * This and the next two members share the AccessDto shape but are read from separate keys, and
   * one may be null while the others are set.
   */
  readonly visibility: AccessDto | null;
  readonly editable: AccessDto | null;
  readonly access: AccessDto | null;
}

export const TabDto = {
  fromJson: (json: JsonMap): TabDto => {
    const r = new DtoReader('TabDto', json, ['id', 'fieldsets']);
    return {
      id: r.int('id'),
      fieldsets: r.list('fieldsets', elements.record(FieldsetDto.fromJson)),
      name: r.optionalText('name') ?? null,
      visibility: r.optionalRecord('visibility', AccessDto.fromJson) ?? null,
      editable: r.optionalRecord('editable', AccessDto.fromJson) ?? null,
      access: r.optionalRecord('access', AccessDto.fromJson) ?? null,
    };
  },
};
