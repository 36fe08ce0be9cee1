/*
 * Checks that the prepared test from textTest agrees with passesOperator on the same operator,
 * values and text, so the two implementations cannot drift apart on these cases.
 */
import { describe, expect, it } from 'vitest';
import { Operator } from '../../entities/filter/operator';
import type { FilterContext } from './filter-context';
import { passesOperator, textTest } from './operator-check';

const context: FilterContext = {
  now: 0,
  currentUserId: null,
  groupIds: new Set(),
  defaultGroupIds: new Set(),
};
/**
 * Mixes blanks, signs, exponents, accented capitals and a number too large for exact doubles,
 * where parsing or lower-casing could differ.
 */
const TEXTS = ['', '4', '5', '6', ' 12', '-0', '1e3', 'x', 'ÉCOLE', 'une école', '9007199254740993'];

describe('textTest', () => {
  it.each([
    [Operator.contains, [[], ['É'], ['é', 'x'], [''], ['5']]],
    [Operator.doesNotContain, [[], ['école'], ['x', '4']]],
    [Operator.lessThan, [[], ['5'], ['5', 'x'], ['x'], ['6', '4'], [' 12']]],
    [Operator.greaterThan, [[], ['5'], ['5', 'x'], ['x'], ['6', '4'], ['-1']]],
    [Operator.equals, [[], ['5'], ['', 'x']]],
  ])('gives what passesOperator gives for %s', (operator, valueLists) => {
    for (const values of valueLists) {
      const test = textTest(operator, values, context);
      for (const text of TEXTS) {
        // Values and text sit in both arrays so a failure shows which pair disagreed.
        expect([values, text, test(text)]).toEqual([
          values,
          text,
          passesOperator(operator, text, values, context),
        ]);
      }
    }
  });
});
