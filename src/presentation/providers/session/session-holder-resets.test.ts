/*
 * Checks that resets follow the slot order and not the registration order, that unfilled slots are
 * skipped, and that a slot keeps its last reset. Each test fills its own registry, apart from the
 * shared one.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import type { HolderContext } from '../holder-context';
import { SESSION_HOLDER_SLOTS, SessionHolderResets, type SessionHolderSlot } from './session-holder-resets';

const context = (): HolderContext => {
  const store = createStore();
  return { store, name: 'test', read: (holder) => holder.read(store) };
};

describe('SessionHolderResets', () => {
  it('resets in the fixed order of the slots, whatever the order the holders registered in', () => {
    const resets = new SessionHolderResets();
    const order: SessionHolderSlot[] = [];
    // The spread copies the list first, because `reverse` works in place and would also turn round
    // the array that `resetAll` walks.
    for (const slot of [...SESSION_HOLDER_SLOTS].reverse()) resets.register(slot, () => order.push(slot));
    resets.resetAll(context());
    expect(order).toEqual([
      'edmBreadcrumb',
      'edm',
      'fieldsKey',
      'focus',
      'organization',
      'zeltApp',
      'currentRowIndex',
      'edmDatabase',
      'settings',
      'workflows',
      'parents',
    ]);
  });

  it('passes over the slots nobody filled, and keeps one reset per slot', () => {
    const resets = new SessionHolderResets();
    const order: string[] = [];
    resets.register('parents', () => order.push('parents'));
    resets.register('focus', () => order.push('first focus'));
    // Takes the place of the reset above, so 'first focus' is never pushed.
    resets.register('focus', () => order.push('focus'));
    resets.resetAll(context());
    expect(order).toEqual(['focus', 'parents']);
  });
});
