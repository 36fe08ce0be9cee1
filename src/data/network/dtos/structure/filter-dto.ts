/*
 * Reads a filter from decoded JSON into readonly records, with its sort orders and criteria as
 * nested lists. FilterDto.fromJson checks the required keys through a DtoReader, then has
 * OrderDto.fromJson and CriteriaDto.fromJson read the list elements, so a malformed element fails
 * the whole filter. The two element records can also be written back with toJson; the filter
 * itself is read-only in that sense.
 */
import type { JsonMap } from '../../../../core/json-value';
import { elements } from '../../../../core/json-record-reader';
import { DtoReader } from '../dto-reader';
import { writeMembers } from '../dto-writer';

export interface OrderDto {
  readonly field: string;
  readonly direction: string;
}

export const OrderDto = {
  fromJson: (json: JsonMap): OrderDto => {
    const r = new DtoReader('OrderDto', json, ['field', 'direction']);
    return { field: r.text('field'), direction: r.text('direction') };
  },
  toJson: (dto: OrderDto): JsonMap =>
    writeMembers([
      ['field', dto.field],
      ['direction', dto.direction],
    ]),
};

export interface CriteriaDto {
  readonly field: string;
  readonly operator: string;
  /**
   * Null when the answer gives no list; an empty list stays empty and is a different value.
   */
  readonly value: readonly string[] | null;
}

export const CriteriaDto = {
  fromJson: (json: JsonMap): CriteriaDto => {
    const r = new DtoReader('CriteriaDto', json, ['field', 'operator']);
    return {
      field: r.text('field'),
      operator: r.text('operator'),
      value: r.optionalList('value', elements.text) ?? null,
    };
  },
  // The value list is spread into a new array, so the JSON map does not hold the record's own
  // readonly array.
  toJson: (dto: CriteriaDto): JsonMap =>
    writeMembers([
      ['field', dto.field],
      ['operator', dto.operator],
      ['value', dto.value === null ? null : [...dto.value]],
    ]),
};

/** A saved entries filter. */
export interface FilterDto {
  readonly id: number;
  readonly name: string;
  readonly organizationId: number;
  readonly default: boolean;
  readonly order: readonly OrderDto[];
  readonly displayedFields: readonly string[];
  readonly criteria: readonly CriteriaDto[];
  readonly multiOrganizations: boolean;
  /**
   * Reads as false when absent, unlike multiOrganizations, which has to be present.
   */
  readonly multiOrganizationsEntries: boolean;
  readonly logicOperator: string;
}

export const FilterDto = {
  fromJson: (json: JsonMap): FilterDto => {
    const r = new DtoReader('FilterDto', json, [
      'id',
      'name',
      'organizationId',
      'default',
      'displayedFields',
      'multiOrganizations',
    ]);
    // An explicit null is refused here. An absent "order" gets past this line, since it is not
    // among the required keys, and then fails in r.list with a TypeError rather than a
    // missing-keys error.
    r.notNull('order');
    return {
      id: r.int('id'),
      name: r.text('name'),
      organizationId: r.int('organizationId'),
      default: r.bool('default'),
      order: r.list('order', elements.record(OrderDto.fromJson)),
      displayedFields: r.list('displayedFields', elements.text),
      criteria: r.list('criteria', elements.record(CriteriaDto.fromJson)),
      multiOrganizations: r.bool('multiOrganizations'),
      multiOrganizationsEntries: r.optionalBool('multiOrganizationsEntries') ?? false,
      logicOperator: r.optionalText('logicOperator') ?? 'AND',
    };
  },
};
