/*
 * Checks the order, ids and access rules of a field's audit group, built through the whole field
 * conversion. The main record is sent with id 0 and appears as -12, the negated field id, which
 * the other members' conditions refer to.
 */
import { describe, expect, it } from 'vitest';
import { syncField } from '../test-support/platform-field';
import { rule } from '../test-support/access-rule-text';

describe('audit fields of field 12', () => {
  const audits = (audit: object[], extra: object = {}) => syncField({ audit, ...extra }).audits;

  it('puts a leading text area first, then the main record (-12), then the others on the main one', () => {
    const result = audits(
      [
        { id: 7, type: 'textarea' },
        { id: 0, type: 'checkbox', access: { hasAccess: false } },
        { id: 9, type: 'date', access: { hasAccess: true } },
      ],
      { auditParam: ['yes'] },
    );
    expect(result.map((a) => [a.id, a.fieldId])).toEqual([
      [7, 12],
      [-12, 12],
      [9, 12],
    ]);
    // The date keeps its own active rule, as audit rules are not pruned. A rule without conditions
    // prints "undefined" because JSON.stringify returns undefined for it.
    expect(
      result.map((a) =>
        a.accesses.map((r) => `${rule(r)} ${JSON.stringify(r.conditions?.map((c) => [c.fieldId, c.value]))}`),
      ),
    ).toEqual([
      [],
      ['access false none null undefined', 'visibility false 1 null [[12,["yes"]]]'],
      ['access true none null undefined', 'visibility false 1 null [[-12,null]]'],
    ]);
  });

  it('gives the main record only its workflow rule without audit parameters', () => {
    const [main] = audits([
      { id: 0, type: 'text', access: { hasAccess: false }, workflowAccess: { access: 'true' } },
    ]);
    // The workflow rule is inactive although the record says "true": only its conditions are taken
    // over.
    expect(main?.accesses.map(rule)).toEqual(['workflow false none null']);
  });

  it('keeps a text area that does not stand just before the main record in its place', () => {
    expect(
      audits([
        { id: 0, type: 'text' },
        { id: 7, type: 'textarea' },
      ]).map((a) => a.id),
    ).toEqual([-12, 7]);
  });

  // Each list sits in an extra array because it.each spreads a row into arguments.
  it.each([
    [
      [
        { id: 7, type: 'text' },
        { id: 9, type: 'text' },
      ],
    ],
    [[{ id: 5, type: 'text' }]],
  ])('refuses a list without a main record: %j', (list) => {
    expect(() => audits(list)).toThrow('Invalid audit data');
  });

  it('has none without an audit list', () => {
    expect(audits([])).toEqual([]);
  });
});
