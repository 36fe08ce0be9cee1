/*
 * Checks which platform access records become rules and what those rules hold. Records are parsed
 * from JSON first, so an absent property goes through the same reading as real data. The rule
 * helper condenses a result to its kind, active mark, condition count and display switch, or null
 * when there is no rule.
 */
import { describe, expect, it } from 'vitest';
import { json } from '../test-support/json-forms';
import { rule } from '../test-support/access-rule-text';
import { AccessType } from '../../../domain/entities/zelt-app/access-type';
import { WorkflowAccessDto } from '../../network/dtos/field/launch-dto';
import { AccessDto } from '../../network/dtos/structure/access-dto';
import { toSyncAccessFromDto, toSyncAccessFromWorkflowAccessDto } from './access-sync-mappers';

const condition = { baseTabId: 1, baseFieldsetId: 2, baseFieldId: 3, value: ['x'] };

describe('access rules from the platform', () => {
  // An absent condition list differs from an empty one: an accessible, visible component gets no
  // rule for the first but a rule with 0 conditions for the second. The required case ends in null
  // although switchOnDisplay was sent, because that branch does not copy it.
  it.each<[AccessType, object, string | null]>([
    [AccessType.visibility, { hasAccess: true }, null],
    [AccessType.visibility, { hasAccess: true, conditions: [] }, 'visibility true 0 null'],
    [AccessType.visibility, { hasAccess: false }, 'visibility false none null'],
    [
      AccessType.edition,
      { hasAccess: true, conditions: [condition], switchOnDisplay: true },
      'edition true 1 true',
    ],
    [AccessType.required, { hasAccess: false, conditions: [] }, null],
    [AccessType.required, { hasAccess: true, switchOnDisplay: true }, 'required true none null'],
    [AccessType.anonymous, { hasAccess: false, conditions: [condition] }, 'anonymous false 1 null'],
    [AccessType.anonymous, { hasAccess: false }, null],
  ])('%s %j', (type, record, expected) => {
    expect(rule(toSyncAccessFromDto(AccessDto.fromJson(json(record)), type))).toBe(expected);
  });

  // The author case sends two conditions but expects 1, since they are replaced by a single
  // condition on field 0.
  it.each<[object, string | null]>([
    [{ access: '1' }, null],
    [{ access: 'TRUE', conditions: [condition] }, 'workflow true 1 null'],
    [{ access: '0' }, 'workflow false none null'],
    [{ access: 'false', conditions: [condition] }, 'workflow false 1 null'],
    [{ access: 'author', conditions: [condition, condition] }, 'workflowAuthor false 1 null'],
  ])('workflow %j', (record, expected) => {
    const access = toSyncAccessFromWorkflowAccessDto(WorkflowAccessDto.fromJson(json(record)));
    expect(rule(access)).toBe(expected);
    if (access?.accessType === AccessType.workflowAuthor)
      expect(access.conditions?.map((c) => [c.fieldId, c.value, c.min, c.max])).toEqual([
        [0, null, null, null],
      ]);
  });

  it('keeps condition values and bounds as sent, not truncated', () => {
    const access = toSyncAccessFromDto(
      AccessDto.fromJson(
        json({ hasAccess: false, conditions: [{ ...condition, value: [1, 'a', true], min: 2.5 }] }),
      ),
      AccessType.access,
    );
    // The mixed list and the fraction 2.5 must come through unchanged, and the bound that was not
    // sent reads as null.
    expect(access?.conditions?.map((c) => [c.fieldId, c.value, c.min, c.max])).toEqual([
      [3, [1, 'a', true], 2.5, null],
    ]);
  });
});
