/*
 * Reads a field's default value, and the initial conditions that wrap one and tie it to a linked
 * field id of the parent. InitConditionOnAddDto hands its nested record to DefaultValueDto, which
 * in turn leaves a reference to ReferenceDto. DefaultValueDto can also be written back.
 */
import type { JsonMap } from '../../../../core/json-value';
import { elements } from '../../../../core/json-record-reader';
import { DtoReader } from '../dto-reader';
import { writeMembers } from '../dto-writer';
import { ReferenceDto } from './reference-dto';

export interface DefaultValueDto {
  readonly type: string;
  /** Elements may be null. */
  readonly value: ReadonlyArray<string | null> | null;
  readonly link: string | null;
  readonly timestamp: string | null;
  readonly reference: ReferenceDto | null;
}

export const DefaultValueDto = {
  fromJson: (json: JsonMap): DefaultValueDto => {
    // type is the one member read without a fallback; the others become null when absent.
    const r = new DtoReader('DefaultValueDto', json);
    return {
      type: r.text('type'),
      value: r.optionalList('value', elements.textOrNull) ?? null,
      link: r.optionalText('link') ?? null,
      timestamp: r.optionalText('timestamp') ?? null,
      reference: r.optionalRecord('reference', ReferenceDto.fromJson) ?? null,
    };
  },
  // The copied list keeps its null elements, as in ['a', null]; a member that is null itself loses
  // its key.
  toJson: (dto: DefaultValueDto): JsonMap =>
    writeMembers([
      ['type', dto.type],
      ['value', dto.value === null ? null : [...dto.value]],
      ['link', dto.link],
      ['timestamp', dto.timestamp],
      ['reference', dto.reference === null ? null : ReferenceDto.toJson(dto.reference)],
    ]),
};

/** An initial value on creation, tied to a linked field of the parent. */
export interface InitConditionOnAddDto {
  readonly parentLinkedFieldId: number;
  /**
   * Null when the condition comes without a value.
   */
  readonly defaultValue: DefaultValueDto | null;
}

export const InitConditionOnAddDto = {
  fromJson: (json: JsonMap): InitConditionOnAddDto => {
    const r = new DtoReader('InitConditionOnAddDto', json, ['parentLinkedFieldId']);
    return {
      parentLinkedFieldId: r.int('parentLinkedFieldId'),
      defaultValue: r.optionalRecord('defaultValue', DefaultValueDto.fromJson) ?? null,
    };
  },
};
