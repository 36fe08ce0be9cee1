/*
 * Covers operator words that name no member: parsing falls back instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { Criteria } from './criteria';
import { Operator } from './operator';

describe('Criteria', () => {
  it('reads an unknown operator word as equals', () => {
    expect(Criteria.operatorFromWord('sameAs')).toBe(Operator.equals);
  });
});
