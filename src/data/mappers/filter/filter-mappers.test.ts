/*
 * Checks how filters are read from the platform's JSON and from stored rows. The first tests parse
 * a record with `FilterDto.fromJson` and map it with `toSyncFilterFromDto`, covering unknown names
 * and missing parts; the last maps a `FilterModel` and looks at the single order that is left.
 */
import { describe, expect, it } from 'vitest';
import { json } from '../test-support/json-forms';
import { Direction } from '../../../domain/entities/filter/direction';
import { Operator } from '../../../domain/entities/filter/operator';
import { OrderModel } from '../../db/models/order-model';
import { FilterModel } from '../../db/tables/filter-models';
import { FilterDto } from '../../network/dtos/structure/filter-dto';
import { toFilterFromModel, toSyncFilterFromDto } from './filter-mappers';

describe('filters', () => {
  // `record` is spread last, so each test states only the keys it is about and replaces the empty
  // defaults.
  const filter = (record: object) =>
    toSyncFilterFromDto(
      FilterDto.fromJson(
        json({
          id: 1,
          name: 'f',
          organizationId: 1,
          default: false,
          order: [],
          displayedFields: ['1'],
          criteria: [],
          multiOrganizations: false,
          ...record,
        }),
      ),
      8,
    );

  // Case counts: 'Equals' is as unknown as 'foo', and both land on the fallback `equals`. The
  // `currentUserGroups` case proves that a known name is not swallowed by that fallback.
  it.each([
    ['equals', Operator.equals],
    ['Equals', Operator.equals],
    ['foo', Operator.equals],
    ['currentUserGroups', Operator.currentUserGroups],
  ])('reads the operator %s exactly', (operator, expected) => {
    expect(filter({ criteria: [{ field: '1', operator }] })?.criteria[0]?.operator).toBe(expected);
  });

  // 'up' matches neither direction and falls back to descending.
  it.each([
    ['ASC', Direction.asc],
    ['desc', Direction.desc],
    ['up', Direction.desc],
  ])('reads the direction %s without regard to case', (direction, expected) => {
    expect(filter({ order: [{ field: 'date', direction }] })?.orders[0]?.direction).toBe(expected);
  });

  it('defaults the logic operator to AND and keeps the criterion values', () => {
    // The criterion has no interface flag and the filter no logic operator, so both defaults show
    // in one result.
    const f = filter({ criteria: [{ field: '2', operator: 'between', value: ['1', '5'] }] });
    expect([f?.logicOperator, f?.criteria[0]?.value, f?.criteria[0]?.isItfValue]).toEqual([
      'AND',
      ['1', '5'],
      false,
    ]);
  });

  // A stored row may hold several orders, but the filter keeps just the first: a, b, c gives a. An
  // empty list and a null column must both end as null.
  it.each<[string, OrderModel[] | null, [string, Direction] | null]>([
    [
      'the first of three orders',
      ['a', 'b', 'c'].map((column) => new OrderModel({ column, direction: Direction.asc })),
      ['a', Direction.asc],
    ],
    ['no order from none', [], null],
    ['no order from an empty column', null, null],
  ])('a stored filter is sorted by %s', (_name, orders, expected) => {
    const row = new FilterModel({
      id: 1,
      name: 'f',
      isDefault: true,
      orders,
      zeltAppId: 8,
      organizationId: 1,
      displayedColumns: ['1'],
      criteria: [],
      multiOrganizations: false,
      multiOrganizationsEntries: false,
      logicOperator: 'OR',
    });
    const order = toFilterFromModel(row).order;
    expect(order === null ? null : [order.column, order.direction]).toEqual(expected);
  });
});
