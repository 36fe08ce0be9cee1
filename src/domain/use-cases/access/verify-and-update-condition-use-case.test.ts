/*
 * Checks the three ways a condition is tested: against a list of accepted values, against numeric
 * bounds, or for mere presence. The use case returns nothing, so the helper reads the result it
 * left in the condition.
 */
import { describe, expect, it } from 'vitest';
import { Condition } from '../../entities/zelt-app/condition';
import { ConditionValueParam } from './condition-value-param';
import { VerifyAndUpdateConditionUseCase } from './verify-and-update-condition-use-case';

const verify = new VerifyAndUpdateConditionUseCase();

async function verified(condition: Condition, values: string[]): Promise<boolean> {
  await verify.call(new ConditionValueParam({ condition, value: values }));
  return condition.isVerified;
}

describe('VerifyAndUpdateConditionUseCase', () => {
  // Order of tests matters in these rows. An empty accepted list counts as no list, so it falls
  // through to the presence test and 'x' passes. In that test one empty text fails but two pass,
  // because emptiness is looked at for a single value, while a leading 'false' fails whatever
  // follows it.
  it.each([
    ['values A, B', { value: ['A', 'B'] }, ['B'], true],
    ['values A, B', { value: ['A', 'B'] }, ['C', 'A'], true],
    ['values A, B', { value: ['A', 'B'] }, ['b'], false],
    ['values A, B', { value: ['A', 'B'] }, [], false],
    ['bounds 10..20', { min: 10, max: 20 }, ['10'], true],
    ['bounds 10..20', { min: 10, max: 20 }, ['20'], true],
    ['bounds 10..20', { min: 10, max: 20 }, ['15.5'], true],
    ['bounds 10..20', { min: 10, max: 20 }, ['9.99'], false],
    ['bounds 10..20', { min: 10, max: 20 }, ['abc'], false],
    ['bounds 10..20', { min: 10, max: 20 }, ['12abc'], false],
    ['bounds 10..20', { min: 10, max: 20 }, [], false],
    ['min 10 only', { min: 10 }, ['1e6'], true],
    ['max 20 only', { max: 20 }, ['-3'], true],
    ['no values nor bounds', {}, [], false],
    ['no values nor bounds', {}, ['false'], false],
    ['no values nor bounds', {}, ['false', 'x'], false],
    ['no values nor bounds', {}, ['x'], true],
    ['no values nor bounds', {}, [''], false],
    ['no values nor bounds', {}, ['', ''], true],
    ['an empty values list', { value: [] }, ['x'], true],
  ])('%s against %j is %s', async (_, init, values, expected) => {
    expect(await verified(new Condition(init), values)).toBe(expected);
  });

  // The same condition is used twice, since a result left over from an earlier value would keep
  // rules in a stale state.
  it('overwrites an earlier result, in both directions', async () => {
    const condition = new Condition({ value: ['A'] });
    expect(await verified(condition, ['A'])).toBe(true);
    expect(await verified(condition, ['B'])).toBe(false);
  });
});
