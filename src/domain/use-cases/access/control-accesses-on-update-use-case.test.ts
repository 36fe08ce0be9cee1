/*
 * Checks how a change to one field reaches the rules that test it. One use case, from a container
 * where Bob is signed in, serves every test; it keeps nothing between calls, so each test builds
 * its own components. The new values go in through `update`, and the outcome is read from the same
 * condition and status objects, which the call changes in place.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { accessUseCaseTokens } from '../../../configuration/di/access-use-case-tokens';
import {
  accessPeople,
  createAccessTestContainer,
} from '../../../configuration/di/test-support/access-fixtures';
import type { AddEntryBaseComponent } from '../../entities/form/add-entry-base-component';
import { AccessType } from '../../entities/zelt-app/access-type';
import { Condition } from '../../entities/zelt-app/condition';
import { Status } from '../../entities/zelt-app/status';
import type { ControlAccessesOnUpdateUseCase } from './control-accesses-on-update-use-case';
import { FieldValueChildren } from './field-value-children';
import { conditionOf, field, rule, ruleOf } from './test-support/access-forms';

const { bob, red, blue } = accessPeople;
let controlOnUpdate: ControlAccessesOnUpdateUseCase;

beforeAll(async () => {
  // Bob is signed in; he belongs to the blue group only.
  const container = await createAccessTestContainer(bob);
  controlOnUpdate = container.get(accessUseCaseTokens.ControlAccessesOnUpdateUseCase);
});

/**
 * `children` plays the part of the components registered under the changed field. With no library
 * id, a workflow rule would try the first value as a group id.
 */
function update(fieldId: number, values: string[], children: AddEntryBaseComponent[], libraryId?: string) {
  return controlOnUpdate.call(
    new FieldValueChildren({ fieldId, values, children, libraryId: libraryId ?? null }),
  );
}

describe('ControlAccessesOnUpdateUseCase', () => {
  // The rule's value is false, so a verified condition turns the outcome to true and keeps
  // `disabledWorkflow` off. Bob's blue group gives null, which accepts any value; the red group
  // gives Bob's id, which the red id does not match. User rows skip the group lookup, so even the
  // blue id fails there.
  it.each([
    ['a user field', 'user', [String(bob)], true, [String(bob)]],
    ['a user field', 'user', [String(accessPeople.alice)], false, [String(bob)]],
    ['a user field', 'user', [String(blue)], false, [String(bob)]],
    ['a group field', 'group_3', [String(blue)], true, null],
    ['a group field', 'group_3', [String(red)], false, [String(bob)]],
    ['a group field', 'group_3', ['abc'], false, [String(bob)]],
    ['a group field', 'group_3', [], false, [String(bob)]],
  ])(
    'a workflow rule on %s (%s) holding %j is verified: %s',
    async (_, libraryId, values, verified, conditionValue) => {
      // The stored accepted values are replaced before the evaluation.
      const component = field(1, (status) => [
        rule(AccessType.workflow, false, status, {
          on: [7],
          // No row holds "x", so the verified rows would fail if this stored value still counted.
          condition: () => new Condition({ value: ['x'] }),
        }),
      ]);
      await update(7, values, [component], libraryId);
      const condition = conditionOf(ruleOf(component), 7);
      expect([condition.isVerified, condition.value]).toEqual([verified, conditionValue]);
      expect(component.status.has(Status.disabledWorkflow)).toBe(!verified);
    },
  );

  it('leaves a rule that does not test the changed field, and its conditions, as they were', async () => {
    const component = field(1, (status) => [
      rule(AccessType.visibility, false, status, { on: [8] }),
      rule(AccessType.required, true, status, { on: [7, 8] }),
    ]);
    const [visibility, required] = [ruleOf(component, 0), ruleOf(component, 1)];
    // Stands for an earlier result on field 8, which this update does not evaluate again. One
    // verified condition is enough to negate the rule, so its value true becomes false and nothing
    // is required.
    conditionOf(required, 8).isVerified = true;
    // Listed twice, as the form loader registers a component with two rules on one field.
    await update(7, ['x'], [component, component]);
    expect(conditionOf(visibility, 8).isVerified).toBe(false);
    // Applied again, the visibility rule would have hidden the component.
    expect([...component.status]).toEqual([]);
    // The required rule combines the new result on 7 with the kept result on 8.
    expect(conditionOf(required, 7).isVerified).toBe(true);
  });

  it('evaluates the changed field for every rule that tests it, on each component', async () => {
    const first = field(1, (status) => [rule(AccessType.required, true, status, { on: [7] })]);
    const second = field(2, (status) => [rule(AccessType.access, false, status, { on: [7] })]);
    await update(7, [''], [first, second]);
    expect([[...first.status], [...second.status]]).toEqual([[Status.required], [Status.disabled]]);
    // Both outcomes are now negated, so the statuses left by the first update must be removed.
    await update(7, ['x'], [first, second]);
    expect([[...first.status], [...second.status]]).toEqual([[], []]);
  });
});
