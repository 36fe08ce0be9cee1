/*
 * Covers direction words that name no member: parsing falls back instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { Direction } from './direction';
import { Order } from './order';

describe('Order', () => {
  it('reads an unknown direction word as descending', () => {
    expect(Order.directionFromWord('up')).toBe(Direction.desc);
  });
});
