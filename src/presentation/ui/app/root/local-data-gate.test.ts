/*
 * Checks which errors the gate keeps, how it runs the kept work again, and how it takes over a
 * holder's failed first load. The tests hand it work that fails a set number of times, then
 * compare the run counts with the published snapshot, which is null while the gate is open.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import {
  DATABASE_IN_USE_CAUSE,
  DATABASE_IN_USE_CODE,
  InternalFailure,
  NetworkConnectionFailure,
  StorageFullFailure,
} from '../../../../core/failure';
import type { HolderContext } from '../../../providers/holder-context';
import { defineHolder } from '../../../providers/state-holder';
import { StateNotifier } from '../../../providers/state-notifier';
import { attachLocalDataGate, isLocalDataRefusal, LocalDataGate } from './local-data-gate';

// As the page rebuilds the worker's refusal: only kind, code and cause cross the boundary.
const refusedByTab = (): InternalFailure =>
  new InternalFailure({ code: DATABASE_IN_USE_CODE, cause: DATABASE_IN_USE_CAUSE });

/** Work that fails with each of `failures` in turn, then succeeds, counting its runs. */
function work(...failures: Error[]): { run: () => Promise<void>; runs: () => number } {
  // Also the index of the next failure: with two failures given, runs 1 and 2 reject, and run 3
  // reads past the end and succeeds.
  let runs = 0;
  return {
    run: () => {
      const failure = failures[runs];
      runs += 1;
      return failure === undefined ? Promise.resolve() : Promise.reject(failure);
    },
    runs: () => runs,
  };
}

describe('LocalDataGate', () => {
  // The kind of failure alone does not decide: an `InternalFailure` with another code is no
  // refusal.
  it.each([
    ['another tab holding the database', refusedByTab(), true],
    ['the storage full', new StorageFullFailure(), true],
    ['another internal failure', new InternalFailure({ code: 1 }), false],
    ['a lost network', new NetworkConnectionFailure(), false],
    ['a programming error', new TypeError('x'), false],
  ])('counts %s as a refusal: %s', (_label, error, expected) => {
    expect(isLocalDataRefusal(error)).toBe(expected);
  });

  it('keeps refused work and runs it again once per try, opening when nothing is refused any more', async () => {
    const gate = new LocalDataGate();
    const first = work(refusedByTab(), refusedByTab());
    const second = work(refusedByTab());
    // `guard` resolves although the work was refused, because the gate has kept it; both pieces
    // are pending after these two calls.
    await gate.guard(first.run);
    await gate.guard(second.run);
    expect(gate.snapshot?.refusal).toEqual(refusedByTab());

    await gate.tryAgain();
    // The first is refused again: the gate stays, with it alone to try.
    expect([first.runs(), second.runs(), gate.snapshot?.retrying]).toEqual([2, 2, false]);
    await gate.tryAgain();
    // The first ran once under `guard` and once per try, which makes 3; the second succeeded on
    // the first try and was not kept again, so it stays at 2.
    expect([first.runs(), second.runs(), gate.snapshot]).toEqual([3, 2, null]);
  });

  it('cannot start a try while one runs, and passes on an error that is no refusal', async () => {
    const gate = new LocalDataGate();
    let release!: () => void;
    let runs = 0;
    await gate.guard(() => {
      runs += 1;
      if (runs === 1) return Promise.reject(refusedByTab());
      // A try calls its work synchronously, so `release` is already set when `tryAgain` hands back
      // its promise.
      return new Promise<void>((resolve) => (release = resolve));
    });
    const trying = gate.tryAgain();
    expect(gate.snapshot?.retrying).toBe(true);
    // Returns at once because `retrying` is set. A second start would raise `runs` to 3, and
    // awaiting the blocked work here would hang the test.
    await gate.tryAgain();
    release();
    await trying;
    expect([runs, gate.snapshot]).toEqual([2, null]);

    const broken = new TypeError('x is undefined');
    // The very same error object has to come out, and nothing is kept, so the gate stays open.
    await expect(gate.guard(() => Promise.reject(broken))).rejects.toBe(broken);
    expect(gate.snapshot).toBeNull();
  });

  it("keeps a holder's refused first load and loads the holder again on a try", async () => {
    // Each load takes the next answer: the first is refused, the one made by the try gives 3.
    const answers: (() => Promise<number>)[] = [
      () => Promise.reject(refusedByTab()),
      () => Promise.resolve(3),
    ];
    class Loaded extends StateNotifier<number> {
      constructor(context: HolderContext) {
        super(context, 0);
      }

      override async load(): Promise<void> {
        this.state = await answers.shift()!();
      }
    }
    const holder = defineHolder({ name: 'records', create: (context) => new Loaded(context) });
    const store = createStore();
    const gate = new LocalDataGate();
    // Attached before the holder is first read, since that read starts the load whose failure the
    // gate has to hear of.
    attachLocalDataGate(store, gate);
    holder.read(store);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(gate.snapshot?.refusal).toEqual(refusedByTab());
    // The kept work is the holder's own reload, so a success updates the state of the holder
    // already in the store and opens the gate.
    await gate.tryAgain();
    expect([holder.read(store).state, gate.snapshot]).toEqual([3, null]);
  });
});
