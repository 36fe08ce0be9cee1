/*
 * Checks the ordering that puts value rows with the same columns together ahead of a bulk write,
 * for table rows and for their bulk form. The rows are told apart by their value texts, and an
 * extra `files: []` or `audits: []` puts a row in a different column group. Where a key repeats,
 * the checks compare identity, because the ordering then hands back the very array it was given.
 */
import { describe, expect, it } from 'vitest';
import { entryFieldModel } from '../db/test-support/entry-rows';
import { EntryFieldModels } from '../db/tables/entry-field-models';
import { checkedColumns } from '../db/writes/batch-builder';
import { bulkRowsOf } from '../db/writes/bulk-rows';
import { orderValueBulkRowsByColumnSet, orderValueRowsByColumnSet } from './entry-value-write-order';

describe('the write order of value rows', () => {
  it('puts rows of the same columns together, each group in input order', () => {
    const rows = [
      entryFieldModel({ entryId: '1', fieldId: 1, value: ['a'] }),
      entryFieldModel({ entryId: '1', fieldId: 2, value: ['b'], files: [] }),
      entryFieldModel({ entryId: '2', fieldId: 1, value: ['c'] }),
    ];
    // The middle row adds the files bit (4), so it opens a second group. Groups come out in order
    // of first appearance, which moves 'c' ahead of 'b'.
    expect(orderValueRowsByColumnSet(rows).map((row) => row.value)).toEqual([['a'], ['c'], ['b']]);
  });

  it('keeps the given order when a key repeats, so the later row is written last', () => {
    const rows = [
      entryFieldModel({ entryId: '1', fieldId: 1, value: ['old'], files: [] }),
      entryFieldModel({ entryId: '2', fieldId: 1, value: ['x'] }),
      entryFieldModel({ entryId: '1', fieldId: 1, value: ['new'] }),
    ];
    // Grouping these rows would also give old, x, new, but in a new array. Only `toBe` shows that
    // the repeated key stopped the grouping.
    expect(orderValueRowsByColumnSet(rows)).toBe(rows);
  });

  it('tells the same entry id of two ZeltApps apart', () => {
    const rows = [
      entryFieldModel({ entryId: '1', zeltAppId: 1, fieldId: 1, value: ['a'] }),
      entryFieldModel({ entryId: '1', zeltAppId: 2, fieldId: 1, value: ['b'], files: [] }),
      entryFieldModel({ entryId: '1', zeltAppId: 1, fieldId: 2, value: ['c'] }),
    ];
    // The first two rows differ in key by ZeltApp alone. If the key left it out, the second would
    // count as a repeat and the input order a, b, c would come back.
    expect(orderValueRowsByColumnSet(rows).map((row) => row.value)).toEqual([['a'], ['c'], ['b']]);
  });

  it('orders the bulk rows of value rows as it orders the rows', () => {
    const rows = [
      entryFieldModel({ entryId: '1', zeltAppId: 1, fieldId: 1, value: ['a'] }),
      entryFieldModel({ entryId: '1', zeltAppId: 2, fieldId: 1, value: ['b'], files: [] }),
      entryFieldModel({ entryId: '1', zeltAppId: 1, fieldId: 2, value: ['c'] }),
      entryFieldModel({ entryId: '2', zeltAppId: 1, fieldId: 1, value: ['d'], audits: [] }),
    ];
    const bulk = (of: readonly (typeof rows)[number][]) =>
      bulkRowsOf(EntryFieldModels, of, (row) => checkedColumns(EntryFieldModels, row, true));
    // Ordering then converting must equal converting then ordering. The bulk side reads field,
    // entry and ZeltApp ids from value positions 0, 1 and 2, so this also guards the table's
    // column order.
    expect(orderValueBulkRowsByColumnSet(bulk(rows))).toEqual(bulk(orderValueRowsByColumnSet(rows)));
    const repeated = bulk([...rows, rows[0] as (typeof rows)[number]]);
    expect(orderValueBulkRowsByColumnSet(repeated)).toBe(repeated);
  });
});
