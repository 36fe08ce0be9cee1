/*
 * Reads and writes the description of how one table field is filled from another. PreFillTableDto
 * is the outer record: it delegates its source to SourceTableDto and each field pair to
 * TableFieldPreFillDto, in both directions. The keys of all three records are required, so no
 * member is nullable and no fallback is applied.
 */
import type { JsonMap } from '../../../../core/json-value';
import { elements } from '../../../../core/json-record-reader';
import { DtoReader } from '../dto-reader';
import { writeMembers } from '../dto-writer';

export interface SourceTableDto {
  readonly baseFieldId: number;
  readonly zeltAppId: number;
}

export const SourceTableDto = {
  fromJson: (json: JsonMap): SourceTableDto => {
    // Both keys are named up front, so an error about missing keys can list them together.
    const r = new DtoReader('SourceTableDto', json, ['baseFieldId', 'zeltAppId']);
    return { baseFieldId: r.int('baseFieldId'), zeltAppId: r.int('zeltAppId') };
  },
  toJson: (dto: SourceTableDto): JsonMap =>
    writeMembers([
      ['baseFieldId', dto.baseFieldId],
      ['zeltAppId', dto.zeltAppId],
    ]),
};

export interface TableFieldPreFillDto {
  readonly sourceField: number;
  readonly targetField: number;
}

export const TableFieldPreFillDto = {
  // One pair maps a source field to a target field; both are read as integers.
  fromJson: (json: JsonMap): TableFieldPreFillDto => {
    const r = new DtoReader('TableFieldPreFillDto', json, ['sourceField', 'targetField']);
    return { sourceField: r.int('sourceField'), targetField: r.int('targetField') };
  },
  toJson: (dto: TableFieldPreFillDto): JsonMap =>
    writeMembers([
      ['sourceField', dto.sourceField],
      ['targetField', dto.targetField],
    ]),
};

/** The pre-fill of a table field from a table field of another ZeltApp. */
export interface PreFillTableDto {
  readonly sourceTable: SourceTableDto;
  readonly fields: readonly TableFieldPreFillDto[];
}

export const PreFillTableDto = {
  // A nested reader that throws ends the whole read, so a partly filled record is never returned.
  fromJson: (json: JsonMap): PreFillTableDto => {
    const r = new DtoReader('PreFillTableDto', json, ['sourceTable', 'fields']);
    return {
      sourceTable: r.record('sourceTable', SourceTableDto.fromJson),
      fields: r.list('fields', elements.record(TableFieldPreFillDto.fromJson)),
    };
  },
  // Mirrors the read: the nested records are turned into maps first, and the list keeps its order.
  toJson: (dto: PreFillTableDto): JsonMap =>
    writeMembers([
      ['sourceTable', SourceTableDto.toJson(dto.sourceTable)],
      ['fields', dto.fields.map(TableFieldPreFillDto.toJson)],
    ]),
};
