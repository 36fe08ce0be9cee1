/*
 * Pins that pair equality reaches into nested pairs, and that a subclass instance holding the same
 * two members is still not equal.
 */
import { describe, expect, it } from 'vitest';
import { Pair } from './pair';

describe('Pair', () => {
  it('compares both members and the concrete type', () => {
    class Named<A, B> extends Pair<A, B> {}
    expect(new Pair(true, 1.5).equals(new Pair(true, 1.5))).toBe(true);
    expect(new Pair(true, 1.5).equals(new Pair(true, 2))).toBe(false);
    expect(new Pair(new Pair(1, 2), 'x').equals(new Pair(new Pair(1, 2), 'x'))).toBe(true);
    expect(new Pair(1, 2).equals(new Named(1, 2))).toBe(false);
  });
});
