/*
 * Drives the countdown holder through a clock moved by hand and checks the whole sequence of
 * shares it publishes, not only the end. Each test reads the holder from a store of its own and
 * records its values through a watcher, so nothing carries over between cases. The count of
 * pending fake timers shows whether an interval was left running.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownEnablerButtonProvider } from './countdown-notifier';

beforeEach(() => {
  // The clock must be faked before a countdown starts, or its interval would run in real time.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function watchedCountdown() {
  const notifier = countdownEnablerButtonProvider.read(createStore());
  const published: number[] = [];
  notifier.watch((state) => published.push(state));
  return { notifier, published };
}

describe('the countdown of a disabled confirm button', () => {
  it.each([
    // The resume dialog: 100 ticks, 2970/3000 first, exactly 0.0 last.
    [3000, 100, 2970 / 3000, 30 / 3000],
    // The send button: the 83rd tick publishes 10/2500, the 84th 0.0.
    [2500, 84, 2470 / 2500, 10 / 2500],
  ])(
    'of %i ms publishes 1.0, then one value per 30 ms tick down to 0.0 and stops',
    (duration, ticks, first, beforeLast) => {
      const { notifier, published } = watchedCountdown();
      notifier.startCountdown(duration);
      expect(published).toEqual([1.0]);

      // 2500 is no multiple of 30: after 83 ticks 10 ms are left, and the 84th would leave -20,
      // which is published as 0.0. 3000 reaches 0 exactly on tick 100.
      vi.advanceTimersByTime(30 * ticks);
      // One more than the ticks, for the 1.0 published at the start.
      expect(published).toHaveLength(ticks + 1);
      expect(published[1]).toBeCloseTo(first, 12);
      expect(published.at(-2)).toBeCloseTo(beforeLast, 12);
      expect(published.at(-1)).toBe(0.0);
      expect(published.every((value) => value >= 0 && value <= 1)).toBe(true);
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it('counts ticks, not elapsed time: a late tick takes off 30 ms all the same', () => {
    const { notifier, published } = watchedCountdown();
    notifier.startCountdown(3000);
    // The clock jumps a whole second between two ticks, as when the page was throttled.
    vi.setSystemTime(Date.now() + 1000);
    // Moving the system time fires no timer, so one tick is due here. A share worked out from the
    // clock would give about 1970/3000 instead.
    vi.advanceTimersByTime(30);
    expect(published).toEqual([1.0, 2970 / 3000]);
  });

  it('replaces a running countdown with the new one, one timer only', () => {
    const { notifier, published } = watchedCountdown();
    notifier.startCountdown(3000);
    vi.advanceTimersByTime(300);
    // Ten ticks have left 2700/3000; the restart goes back to 1.0 and measures against 2500 from
    // then on.
    notifier.startCountdown(2500);
    expect(vi.getTimerCount()).toBe(1);
    expect(notifier.state).toBe(1.0);

    vi.advanceTimersByTime(30);
    expect(published.at(-1)).toBe(2470 / 2500);
    // With the tick above, these 83 make the 84 that 2500 ms need.
    vi.advanceTimersByTime(30 * 83);
    expect(notifier.state).toBe(0.0);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The duration is checked before any field changes, so the 3000 ms countdown goes on. NaN or
  // Infinity would otherwise never fall to 0, and the interval would tick without end.
  it.each([NaN, Infinity, -30])('refuses a duration of %s ms, keeping the running countdown', (duration) => {
    const { notifier } = watchedCountdown();
    notifier.startCountdown(3000);
    expect(() => notifier.startCountdown(duration)).toThrow('finite, non-negative');
    vi.advanceTimersByTime(30);
    expect(notifier.state).toBe(2970 / 3000);
  });
});
