/*
 * Exercises how a saved filter selects its usable field criteria and how a deep link derives a new
 * filter from it. One helper builds each filter with fixed settings, so a result depends on the
 * criteria passed in.
 */
import { describe, expect, it } from 'vitest';
import { Criteria } from './criteria';
import { Direction } from './direction';
import { Filter } from './filter';
import { Operator } from './operator';
import { Order } from './order';

function filter(critere: Criteria[]): Filter {
  return new Filter({
    filtreId: 7,
    name: 'Mine',
    isDefault: true,
    displayedColumns: ['12'],
    critere,
    order: new Order({ column: '12', direction: Direction.asc }),
    multiOrganizations: false,
    multiOrganizationsEntries: true,
    logicOperator: 'AND',
  });
}

describe('Filter', () => {
  // The column must parse as an integer, so 'state' fails even with the value '2'. An operator
  // that needs a value also needs a non-empty list without empty texts, while Operator.empty needs
  // none and passes with [].
  it.each([
    [new Criteria({ column: '12', operator: Operator.empty, value: [] }), true],
    [new Criteria({ column: '12', operator: Operator.equals, value: [''] }), false],
    [new Criteria({ column: '12', operator: Operator.equals, value: [] }), false],
    [new Criteria({ column: '12', operator: Operator.between, value: ['1', '5'] }), true],
    [new Criteria({ column: 'state', operator: Operator.empty }), false],
    [new Criteria({ column: 'state', operator: Operator.equals, value: ['2'] }), false],
  ])('%s is a field criterion: %s', (criteria, expected) => {
    expect(filter([criteria]).allWithFieldCriteria.length === 1).toBe(expected);
  });

  it('opens from a deep link with the added criteria, no order and the "URL link" name', () => {
    const own = new Criteria({ column: '1', operator: Operator.notEmpty });
    const fromLink = new Criteria({ column: '2', operator: Operator.equals, value: ['x'], isItfValue: true });
    const opened = filter([own]).updateFilterWithCriteriasFromDeepLink([fromLink], 'URL link');
    // The derived filter keeps the saved one's identifier; its name, order and criteria are what
    // change.
    expect(opened.filtreId).toBe(7);
    expect(opened.name).toBe('URL link Mine');
    expect(opened.order).toBeNull();
    expect(opened.critere).toEqual([own, fromLink]);
    expect(String(opened)).toBe(
      'filtre id = 7, name = URL link Mine, critere = [column = 1, operator = Operator.notEmpty, value= [], isItfValue = false, ' +
        'column = 2, operator = Operator.equals, value= [x], isItfValue = true]',
    );
  });
});
