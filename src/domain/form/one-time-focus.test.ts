/*
 * Checks with fake timers that one field per pass gets the scroll or the focus, so the wait before
 * a scroll elapses only when a test advances the clock. A request that scrolls is started without
 * awaiting it, time is moved on, and only then is it awaited; awaiting first would hang, since
 * nothing would fire the timer. Stub views record their scrolls, and the flag tells whether a
 * request was fulfilled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FOCUS_SCROLL_DELAY_MS, OneTimeFocus } from './one-time-focus';

function fieldView(isConnected = true) {
  const view = { isConnected, scrollIntoView: vi.fn() };
  // The key hands out the same view object, so flipping `isConnected` during the wait changes what
  // `requestFocus` reads afterwards.
  return { view, key: { current: view } };
}

describe('OneTimeFocus', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('scrolls the first invalid field of a pass into sight after the wait, and no later one until a reset', async () => {
    const focus = new OneTimeFocus();
    const first = fieldView();
    const second = fieldView();
    const requests = [focus.requestFocus(first.key), focus.requestFocus(second.key)];
    await vi.advanceTimersByTimeAsync(FOCUS_SCROLL_DELAY_MS - 1);
    expect(first.view.scrollIntoView).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await Promise.all(requests);
    expect(first.view.scrollIntoView).toHaveBeenCalledWith({
      behavior: 'smooth',
      block: 'center',
      inline: 'nearest',
    });
    expect(second.view.scrollIntoView).not.toHaveBeenCalled();

    // Awaited without moving the clock: the flag is already set, so the call returns before its
    // wait.
    await focus.requestFocus(second.key);
    expect(second.view.scrollIntoView).not.toHaveBeenCalled();
    focus.reset();
    const next = focus.requestFocus(second.key);
    await vi.advanceTimersByTimeAsync(FOCUS_SCROLL_DELAY_MS);
    await next;
    expect(second.view.scrollIntoView).toHaveBeenCalledTimes(1);
  });

  it('focuses the node of a field not in the page, and sets the flag only then', async () => {
    const focus = new OneTimeFocus();
    // With neither a connected view nor a node, nothing is claimed, and a later request can still
    // succeed.
    await focus.requestFocus(fieldView(false).key);
    await focus.requestFocus(null);
    expect(focus.hasRequestedFocus).toBe(false);
    const node = { focus: vi.fn() };
    await focus.requestFocus(fieldView(false).key, { focusNode: node });
    expect(node.focus).toHaveBeenCalledTimes(1);
    expect(focus.hasRequestedFocus).toBe(true);
  });

  it('leaves a field that went out of the page during the wait, so that another may ask', async () => {
    const focus = new OneTimeFocus();
    const leaving = fieldView();
    const request = focus.requestFocus(leaving.key);
    leaving.view.isConnected = false;
    await vi.advanceTimersByTimeAsync(FOCUS_SCROLL_DELAY_MS);
    await request;
    expect(leaving.view.scrollIntoView).not.toHaveBeenCalled();
    expect(focus.hasRequestedFocus).toBe(false);

    const node = { focus: vi.fn() };
    await focus.requestFocus(undefined, { focusNode: node });
    expect(node.focus).toHaveBeenCalled();
  });

  it('drops a scroll still waiting when a reset starts another pass', async () => {
    const focus = new OneTimeFocus();
    const old = fieldView();
    const fresh = fieldView();
    const stale = focus.requestFocus(old.key);
    focus.reset();
    const current = focus.requestFocus(fresh.key);
    // Both timers fall due together. The old request holds reset count 0 while the pending claim
    // is 1, so it returns without clearing that claim.
    await vi.advanceTimersByTimeAsync(FOCUS_SCROLL_DELAY_MS);
    await Promise.all([stale, current]);
    expect(old.view.scrollIntoView).not.toHaveBeenCalled();
    expect(fresh.view.scrollIntoView).toHaveBeenCalledTimes(1);
  });
});
