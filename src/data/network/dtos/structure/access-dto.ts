/*
 * Reads, writes and compares the access rules and the conditions they hold. AccessDto is the outer
 * record and passes each element of its list to ConditionDto. Absent optional members become null
 * on reading and are left out on writing, so a rule keeps its meaning through a read and a write.
 */
import { encodeJson } from '../../../../core/encode-json';
import type { JsonMap, JsonValue } from '../../../../core/json-value';
import { valueEquals } from '../../../../core/value-equals';
import { elements } from '../../../../core/json-record-reader';
import { DtoReader } from '../dto-reader';
import { writeList, writeMembers } from '../dto-writer';

/** One condition of an access rule: it holds when the referenced component's value matches. */
export interface ConditionDto {
  readonly baseFieldId: number;
  readonly baseFieldsetId: number;
  readonly baseTabId: number;
  /** Left as read. */
  readonly value: readonly JsonValue[] | null;
  /** Not truncated. */
  readonly min: number | null;
  readonly max: number | null;
}

/**
 * Equality compares value by its encoded text, because === on two arrays compares identity only.
 * The order of elements therefore counts: [1,2] differs from [2,1], and null differs from an empty
 * list.
 */
export const ConditionDto = {
  // The three ids use the readers without a fallback; value, min and max may be absent. Elements
  // of value can be any JSON, so code using them has to check their type.
  fromJson: (json: JsonMap): ConditionDto => {
    const r = new DtoReader('ConditionDto', json);
    return {
      baseFieldId: r.int('baseFieldId'),
      baseFieldsetId: r.int('baseFieldsetId'),
      baseTabId: r.int('baseTabId'),
      value: r.optionalList('value', elements.any) ?? null,
      min: r.optionalNumber('min') ?? null,
      max: r.optionalNumber('max') ?? null,
    };
  },
  // The list is copied only one level deep: nested lists or maps inside value are shared with the
  // written map.
  toJson: (dto: ConditionDto): JsonMap => {
    return writeMembers([
      ['baseFieldId', dto.baseFieldId],
      ['baseFieldsetId', dto.baseFieldsetId],
      ['baseTabId', dto.baseTabId],
      ['value', dto.value === null ? null : [...dto.value]],
      ['min', dto.min],
      ['max', dto.max],
    ]);
  },
  /** Value equality over the six members (a JSON value by its written form). */
  equals: (a: ConditionDto, b: ConditionDto): boolean =>
    a.baseFieldId === b.baseFieldId &&
    a.baseFieldsetId === b.baseFieldsetId &&
    a.baseTabId === b.baseTabId &&
    encodeJson(a.value) === encodeJson(b.value) &&
    valueEquals(a.min, b.min) &&
    valueEquals(a.max, b.max),
};

/** An access rule (visibility, edition, required, hide-select or anonymity) of a tab, fieldset or field. */
export interface AccessDto {
  readonly hasAccess: boolean;
  /**
   * Null means that no list was given, which stays distinct from an empty list.
   */
  readonly conditions: readonly ConditionDto[] | null;
  /**
   * Three states are possible: true, false and not given.
   */
  readonly switchOnDisplay: boolean | null;
}

export const AccessDto = {
  // Only hasAccess has no fallback. A condition that cannot be read makes the whole rule fail; it
  // is not skipped.
  fromJson: (json: JsonMap): AccessDto => {
    const r = new DtoReader('AccessDto', json);
    return {
      hasAccess: r.bool('hasAccess'),
      conditions: r.optionalList('conditions', elements.record(ConditionDto.fromJson)) ?? null,
      switchOnDisplay: r.optionalBool('switchOnDisplay') ?? null,
    };
  },
  toJson: (dto: AccessDto): JsonMap => {
    return writeMembers([
      ['hasAccess', dto.hasAccess],
      ['conditions', writeList(dto.conditions, ConditionDto.toJson)],
      ['switchOnDisplay', dto.switchOnDisplay],
    ]);
  },
};
