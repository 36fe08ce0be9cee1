/*
 * Checks how access rules compare: status sets by their members, conditions by object identity.
 * Each rule is built fresh, so no comparison can succeed merely because both sides are one object.
 */
import { describe, expect, it } from 'vitest';
import { Access } from './access';
import { AccessType } from './access-type';
import { Condition } from './condition';
import { Status } from './status';

describe('Access', () => {
  it('compares access rules by value, their conditions by identity', () => {
    const condition = new Condition({ value: ['x'] });
    const make = (status: Set<Status>, conditions: Condition[]): Access =>
      new Access({
        isActive: true,
        accessType: AccessType.required,
        status,
        conditions: new Map([[5, conditions]]),
      });
    expect(
      make(new Set([Status.hidden]), [condition]).equals(make(new Set([Status.hidden]), [condition])),
    ).toBe(true);
    // The set sizes differ, 0 against 1, which already decides the result.
    expect(make(new Set(), [condition]).equals(make(new Set([Status.hidden]), [condition]))).toBe(false);
    // Equal contents are not enough: both conditions hold `x`, but they are two objects.
    expect(make(new Set(), [condition]).equals(make(new Set(), [new Condition({ value: ['x'] })]))).toBe(
      false,
    );
    expect(new Condition().isVerified).toBe(false);
  });
});
