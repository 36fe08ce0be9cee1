/*
 * Checks when deferred work runs: at the home tabs' mark, or at the fallback delay, and once in
 * either case. It uses real timers and real performance marks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOME_TABS_SHOWN_MARK } from '../../core/home-tabs-shown-mark-name';
import { afterFirstScreen } from './after-first-screen';

/**
 * Observers get their entries in a later task, so the tests wait 20 ms before looking.
 */
const observed = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 20));

// A mark left behind would reach the next test's buffered observer.
afterEach(() => performance.clearMarks(HOME_TABS_SHOWN_MARK));

describe('afterFirstScreen', () => {
  it('runs once when the home tabs are shown, and not again at the fallback', async () => {
    const work = vi.fn();
    afterFirstScreen(work, 100);
    await observed();
    expect(work).not.toHaveBeenCalled();
    performance.mark(HOME_TABS_SHOWN_MARK);
    await observed();
    expect(work).toHaveBeenCalledOnce();
    // This wait goes past the 100 ms fallback, which must not run the work again.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(work).toHaveBeenCalledOnce();
  });

  it('runs for a mark set before it was asked, and at the fallback on another first screen', async () => {
    performance.mark(HOME_TABS_SHOWN_MARK);
    const early = vi.fn();
    afterFirstScreen(early, 1_000);
    await observed();
    expect(early).toHaveBeenCalledOnce();
    performance.clearMarks(HOME_TABS_SHOWN_MARK);
    const elsewhere = vi.fn();
    afterFirstScreen(elsewhere, 30);
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(elsewhere).toHaveBeenCalledOnce();
  });
});
