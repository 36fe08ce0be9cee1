/*
 * Tests how an async notifier moves between loading, data and error as its loads settle. A
 * subclass hands control of every fetch to the test, which settles them by index through the
 * pending list; invalidating the holder starts the next one. The watcher's list gives the sequence
 * of states, the notifier's state the current one.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { AppException } from '../../core/app-exception';
import { AsyncNotifier } from './async-notifier';
import type { AsyncState } from './async-state';
import type { HolderContext } from './holder-context';
import { defineHolder } from './state-holder';

/** A fetch per load, each settled by the test in any order. */
class Fetched extends AsyncNotifier<string> {
  /**
   * Index 0 is the load that starts when the holder is first read, and index 1 the one started by
   * the first invalidate.
   */
  readonly pending: { resolve(value: string): void; reject(error: unknown): void }[] = [];

  constructor(context: HolderContext) {
    super(context);
  }

  protected override fetch(): Promise<string> {
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
}

function setUp() {
  const holder = defineHolder({ name: 'fetched', create: (context) => new Fetched(context) });
  const store = createStore();
  const notifier = holder.read(store);
  const states: AsyncState<string>[] = [];
  // Watching begins after the first load has started, so the recorded list opens with that load's
  // result and not with the loading state.
  notifier.watch((state) => states.push(state));
  return { invalidate: () => holder.invalidate(store), notifier, states };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the notifier has handled a
 * settled fetch by then.
 */
const settled = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('AsyncNotifier', () => {
  it('keeps the last value on show while it reloads, then shows the new one', async () => {
    const { invalidate, notifier, states } = setUp();
    expect(notifier.state).toEqual({ status: 'loading' });
    notifier.pending[0]!.resolve('first');
    await settled();

    const reload = invalidate();
    // The second fetch can be settled at once because invalidate calls fetch before it returns.
    notifier.pending[1]!.resolve('second');
    await reload;
    expect(states).toEqual([
      { status: 'data', data: 'first', reloading: false },
      { status: 'data', data: 'first', reloading: true },
      { status: 'data', data: 'second', reloading: false },
    ]);
  });

  // With settle [1, 0], load 1 answers first and load 0 arrives late; the late answer must not
  // replace the newer value.
  it.each([
    { order: 'in order', settle: [0, 1] },
    { order: 'the later first', settle: [1, 0] },
  ])('takes only the load started last when two overlap, settled $order', async ({ settle }) => {
    const { invalidate, notifier, states } = setUp();
    const reload = invalidate();
    for (const index of settle) notifier.pending[index]!.resolve(`load ${index}`);
    await reload;
    await settled();
    // Searching the whole history, not just the final state, also catches load 0 showing for a
    // moment before load 1.
    expect(states.filter((state) => state.status === 'data' && state.data === 'load 0')).toEqual([]);
    expect(notifier.state).toEqual({ status: 'data', data: 'load 1', reloading: false });
  });

  it('shows a failure and recovers on the next load', async () => {
    const failure = new AppException('offline');
    const { invalidate, notifier, states } = setUp();
    notifier.pending[0]!.reject(failure);
    await settled();
    expect(notifier.state).toEqual({ status: 'error', error: failure, reloading: false });

    const reload = invalidate();
    // The old error stays on show during the reload, marked as reloading, just as an old value
    // does.
    expect(notifier.state).toEqual({ status: 'error', error: failure, reloading: true });
    notifier.pending[1]!.resolve('back');
    await reload;
    expect(states.at(-1)).toEqual({ status: 'data', data: 'back', reloading: false });
  });

  it('shows a programming error and throws it on', async () => {
    const { invalidate, notifier } = setUp();
    notifier.pending[0]!.resolve('first');
    await settled();
    const bug = new TypeError('x is undefined');
    const reload = invalidate();
    notifier.pending[1]!.reject(bug);
    // The promise from invalidate rejects with the very same error object, while the state shows
    // it as well, in place of the earlier value.
    await expect(reload).rejects.toBe(bug);
    expect(notifier.state).toEqual({ status: 'error', error: bug, reloading: false });
  });
});
