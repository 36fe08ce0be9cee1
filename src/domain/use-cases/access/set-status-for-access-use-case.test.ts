/*
 * Checks how a rule's value and its conditions' results become statuses. The real outcome use case
 * is wired in, so these tests cover both steps together: a verified condition negates the rule's
 * value, and the outcome then adds or removes a status. Rules write to their component's own set,
 * which is why the tests can read results from either side.
 */
import { describe, expect, it } from 'vitest';
import type { Access } from '../../entities/zelt-app/access';
import { AccessType } from '../../entities/zelt-app/access-type';
import { Status } from '../../entities/zelt-app/status';
import { ControlAccessUseCase } from './control-access-use-case';
import { SetStatusForAccessUseCase } from './set-status-for-access-use-case';
import { conditionOf, field, rule, ruleOf } from './test-support/access-forms';

const setStatus = new SetStatusForAccessUseCase(new ControlAccessUseCase());
const T = AccessType;
const S = Status;

/** Sets the latest result of the rule's one condition, then applies the rule. */
async function apply(access: Access, verified: boolean): Promise<Status[]> {
  // The results are written by hand, as no field values are evaluated here; each call overwrites
  // those of the call before.
  for (const conditions of access.conditions.values()) for (const c of conditions) c.isVerified = verified;
  await setStatus.call(access);
  return [...access.status];
}

describe('SetStatusForAccessUseCase', () => {
  it.each([
    // type, value, verified, status before, status after
    [T.access, false, true, [S.disabled], []],
    [T.access, false, false, [], [S.disabled]],
    [T.edition, true, false, [S.disabled], []],
    [T.edition, true, true, [], [S.disabled]],
    [T.required, false, true, [], [S.required]],
    [T.required, true, true, [S.required], []],
    [T.anonymous, true, false, [], [S.anonymous]],
    [T.anonymous, null, false, [S.anonymous], []],
    [T.workflow, false, true, [S.disabledWorkflow, S.disabled], [S.disabled]],
    [T.workflowAuthor, false, false, [], [S.disabledWorkflow]],
    [null, false, true, [S.hidden], [S.hidden]],
  ])('a %s rule of value %s, verified %s, turns %j into %j', async (type, value, verified, before, after) => {
    // For the first workflow row, value false and a verified condition give outcome true: the
    // workflow status goes, while the plain disabled status, which belongs to other rules, stays.
    const component = field(1, (status) => [rule(type, value, status, { on: [5] })]);
    for (const status of before) component.status.add(status);
    // Both sides are sorted because a set keeps insertion order; the expected list is copied
    // first, since sort changes an array in place.
    expect((await apply(ruleOf(component), verified)).sort()).toEqual([...after].sort());
  });

  it.each([
    [false, [S.hidden], [], [S.hidden]],
    [true, [S.hidden], [S.toSwitchOn], [S.hidden]],
  ])(
    'a visibility rule of value false (switch-on %s) hides, shows when verified, hides again when the condition is lost',
    async (switchOnDisplay, initially, shown, lost) => {
      const component = field(1, (status) => [
        rule(T.visibility, false, status, { on: [5], switchOnDisplay }),
      ]);
      const access = ruleOf(component);
      // Value false with nothing verified gives outcome false, so the component is hidden whatever
      // the switch-on flag.
      expect(await apply(access, false)).toEqual(initially);
      // The outcome turns true and the hidden status is really removed, which is the condition for
      // adding the switch request.
      expect(await apply(access, true)).toEqual(shown);
      expect(component.isHidden).toBe(false);
      // Hiding also withdraws a pending switch request, so the hidden status is alone again in
      // both rows.
      expect(await apply(access, false)).toEqual(lost);
      // Shown twice in a row: the screen is asked to switch only when the component appears.
      component.status.clear();
      expect(await apply(access, true)).toEqual([]);
    },
  );

  it('a switch-on visibility rule of value true, when verified, asks to switch without hiding', async () => {
    const component = field(1, (status) => [
      rule(T.visibility, true, status, { on: [5], switchOnDisplay: true }),
    ]);
    // Value true negated gives outcome false, but this kind of rule returns before the step that
    // would hide the component.
    expect(await apply(ruleOf(component), true)).toEqual([S.toSwitchOn]);
    // The outcome is true now, yet nothing was hidden, so the request from the previous call is
    // simply left in place.
    expect(await apply(ruleOf(component), false)).toEqual([S.toSwitchOn]);
  });

  it('an access rule that enables a component leaves it read-only while a conditional workflow rule disables it', async () => {
    const component = field(1, (status) => [
      rule(T.workflow, false, status, { on: [7] }),
      rule(T.access, false, status, { on: [6] }),
    ]);
    // Both rules share one status set, so each sees what the other wrote.
    const [workflow, access] = [ruleOf(component, 0), ruleOf(component, 1)];
    await apply(workflow, false);
    // Outcome true removes the plain disabled status and does not touch the workflow one.
    await apply(access, true);
    expect([...component.status]).toEqual([S.disabledWorkflow]);
    expect(component.isDisabled).toBe(true);
    await apply(workflow, true);
    expect(component.isDisabled).toBe(false);
  });

  it('negates the value when a condition on any of its fields is verified', async () => {
    const component = field(1, (status) => [rule(T.required, true, status, { on: [5, 6] })]);
    const access = ruleOf(component);
    // The condition on field 5 is left alone; one verified condition on field 6 is enough to turn
    // value true into outcome false, so nothing is added.
    conditionOf(access, 6).isVerified = true;
    await setStatus.call(access);
    expect(component.status.has(S.required)).toBe(false);
  });
});
