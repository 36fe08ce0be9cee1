/*
 * Converts launch and access records between decoded JSON maps and readonly objects. Reading goes
 * through a DtoReader, which for the two launch records is also given the keys that must be
 * present. Writing passes name and value pairs to writeMembers, which leaves null members out.
 */
import type { JsonMap } from '../../../../core/json-value';
import { elements } from '../../../../core/json-record-reader';
import { ConditionDto } from '../structure/access-dto';
import { DtoReader } from '../dto-reader';
import { writeList, writeMembers } from '../dto-writer';

/** ZeltApps launched when a value is chosen. */
export interface ZeltAppLaunchDto {
  readonly formId: readonly number[];
  readonly value: readonly string[];
}

export const ZeltAppLaunchDto = {
  fromJson: (json: JsonMap): ZeltAppLaunchDto => {
    const r = new DtoReader('ZeltAppLaunchDto', json, ['formId', 'value']);
    return { formId: r.list('formId', elements.int), value: r.list('value', elements.text) };
  },
  // Both lists are copied, so changing the written map cannot reach the arrays of the record.
  toJson: (dto: ZeltAppLaunchDto): JsonMap =>
    writeMembers([
      ['formId', [...dto.formId]],
      ['value', [...dto.value]],
    ]),
};

export interface WorkflowLaunchDto {
  readonly formId: readonly number[];
}

export const WorkflowLaunchDto = {
  fromJson: (json: JsonMap): WorkflowLaunchDto => {
    const r = new DtoReader('WorkflowLaunchDto', json, ['formId']);
    return { formId: r.list('formId', elements.int) };
  },
  toJson: (dto: WorkflowLaunchDto): JsonMap => writeMembers([['formId', [...dto.formId]]]),
};

export interface WorkflowAccessDto {
  /** "true" or "false": a boolean is read as its text. */
  readonly access: string;
  readonly conditions: readonly ConditionDto[] | null;
}

export const WorkflowAccessDto = {
  // Changes the caller's map: each boolean member, not only access, is replaced by its text.
  // Setting a key that already exists adds no entry, so the loop over the same map still ends.
  fromJson: (json: JsonMap): WorkflowAccessDto => {
    // Booleans become their text in the object itself before it is read.
    for (const [key, value] of json) if (typeof value === 'boolean') json.set(key, String(value));
    // No required keys are listed here, so for {} it is the read of access that fails, with a
    // TypeError.
    const r = new DtoReader('WorkflowAccessDto', json);
    return {
      access: r.text('access'),
      conditions: r.optionalList('conditions', elements.record(ConditionDto.fromJson)) ?? null,
    };
  },
  // The boolean is not restored: {"access":false} is written as {"access":"false"}.
  toJson: (dto: WorkflowAccessDto): JsonMap =>
    writeMembers([
      ['access', dto.access],
      ['conditions', writeList(dto.conditions, ConditionDto.toJson)],
    ]),
};
