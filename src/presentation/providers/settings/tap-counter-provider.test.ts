/*
 * Checks that the counter's state is true on every eighth tap only, and that a counter nobody
 * watches any more is replaced by a new one.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { tapCounterProvider } from './tap-counter-provider';

describe('the hidden tap counter', () => {
  it('opens on the eighth tap, and again eight taps later', () => {
    const counter = tapCounterProvider.read(createStore());
    const opened: number[] = [];
    for (let tap = 1; tap <= 17; tap += 1) {
      counter.incrementTap();
      if (counter.state) opened.push(tap);
    }
    expect(opened).toEqual([8, 16]);
  });

  it('starts again from nothing once no page watches it', async () => {
    const store = createStore();
    const first = tapCounterProvider.read(store);
    const stop = store.sub(first.atom, () => undefined);
    for (let tap = 0; tap < 5; tap += 1) first.incrementTap();
    stop();
    // Gives a reset queued as a microtask its turn before the next read.
    await Promise.resolve();
    const next = tapCounterProvider.read(store);
    expect(next).not.toBe(first);
    for (let tap = 0; tap < 7; tap += 1) next.incrementTap();
    expect(next.state).toBe(false);
    // Had the five earlier taps carried over, this would be the thirteenth and the state would
    // stay false.
    next.incrementTap();
    expect(next.state).toBe(true);
  });
});
