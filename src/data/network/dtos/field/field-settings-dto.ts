/*
 * Converts six small settings records of a field between JSON and typed form, each with a reader
 * and a writer that mirror each other. Required members go into the reader's key list, optional
 * ones become null when absent, and writeMembers drops null again, so a missing key stays missing
 * after a round trip. References are left to ReferenceDto in both directions.
 */
import type { JsonMap } from '../../../../core/json-value';
import { elements } from '../../../../core/json-record-reader';
import { DtoReader } from '../dto-reader';
import { writeMembers } from '../dto-writer';
import { ReferenceDto } from './reference-dto';

/** The fields filled with a geolocation's latitude (x) and longitude (y). */
export interface CoordinatesDto {
  readonly x: ReferenceDto;
  readonly y: ReferenceDto;
}

export const CoordinatesDto = {
  fromJson: (json: JsonMap): CoordinatesDto => {
    const r = new DtoReader('CoordinatesDto', json, ['x', 'y']);
    return { x: r.record('x', ReferenceDto.fromJson), y: r.record('y', ReferenceDto.fromJson) };
  },
  // Neither x nor y can be null by type, so both go to ReferenceDto without a check.
  toJson: (dto: CoordinatesDto): JsonMap =>
    writeMembers([
      ['x', ReferenceDto.toJson(dto.x)],
      ['y', ReferenceDto.toJson(dto.y)],
    ]),
};

export interface ChronologyDto {
  readonly reference: ReferenceDto | null;
  readonly param: string;
}

export const ChronologyDto = {
  fromJson: (json: JsonMap): ChronologyDto => {
    const r = new DtoReader('ChronologyDto', json, ['param']);
    // param is read before reference, so its error comes first when both are wrong.
    const param = r.text('param');
    return { reference: r.optionalRecord('reference', ReferenceDto.fromJson) ?? null, param };
  },
  // The null test keeps ReferenceDto.toJson from being called without a reference.
  toJson: (dto: ChronologyDto): JsonMap =>
    writeMembers([
      ['reference', dto.reference === null ? null : ReferenceDto.toJson(dto.reference)],
      ['param', dto.param],
    ]),
};

export interface NameLinkDto {
  readonly word: string;
  readonly link: string;
}

export const NameLinkDto = {
  fromJson: (json: JsonMap): NameLinkDto => {
    const r = new DtoReader('NameLinkDto', json, ['word', 'link']);
    return { word: r.text('word'), link: r.text('link') };
  },
  toJson: (dto: NameLinkDto): JsonMap =>
    writeMembers([
      ['word', dto.word],
      ['link', dto.link],
    ]),
};

export interface RestrictUsersFromGroupDto {
  readonly id: number;
  readonly type: string;
  readonly groupTypeId: number | null;
}

export const RestrictUsersFromGroupDto = {
  fromJson: (json: JsonMap): RestrictUsersFromGroupDto => {
    // groupTypeId is not in the key list: {"type":"a","id":1} reads with groupTypeId null and is
    // written back without that key.
    const r = new DtoReader('RestrictUsersFromGroupDto', json, ['type', 'id']);
    const type = r.text('type');
    return { id: r.int('id'), type, groupTypeId: r.optionalInt('groupTypeId') ?? null };
  },
  toJson: (dto: RestrictUsersFromGroupDto): JsonMap =>
    writeMembers([
      ['id', dto.id],
      ['type', dto.type],
      ['groupTypeId', dto.groupTypeId],
    ]),
};

export interface DescriptionRowLabelDto {
  readonly line: number;
  readonly label: string;
}

export const DescriptionRowLabelDto = {
  fromJson: (json: JsonMap): DescriptionRowLabelDto => {
    // A label without its line is refused, as there is no default line number.
    const r = new DtoReader('DescriptionRowLabelDto', json, ['line', 'label']);
    return { line: r.int('line'), label: r.text('label') };
  },
  toJson: (dto: DescriptionRowLabelDto): JsonMap =>
    writeMembers([
      ['line', dto.line],
      ['label', dto.label],
    ]),
};

export interface ConcatenationDto {
  readonly fields: readonly ReferenceDto[];
  readonly libraryGlue: string | null;
  readonly fieldGlue: string | null;
}

export const ConcatenationDto = {
  fromJson: (json: JsonMap): ConcatenationDto => {
    // Either glue may be absent on its own and is then null; fields may not.
    const r = new DtoReader('ConcatenationDto', json, ['fields']);
    const fieldGlue = r.optionalText('fieldGlue') ?? null;
    const libraryGlue = r.optionalText('libraryGlue') ?? null;
    // The glues are read above, so their errors come before one in fields; the references keep the
    // order of the JSON list.
    return { fields: r.list('fields', elements.record(ReferenceDto.fromJson)), libraryGlue, fieldGlue };
  },
  toJson: (dto: ConcatenationDto): JsonMap =>
    writeMembers([
      ['fields', dto.fields.map(ReferenceDto.toJson)],
      ['libraryGlue', dto.libraryGlue],
      ['fieldGlue', dto.fieldGlue],
    ]),
};
