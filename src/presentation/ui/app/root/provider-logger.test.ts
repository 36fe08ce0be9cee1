/*
 * Runs a `ProviderLogger` on a fresh jotai store with two small holders, one that takes a plain
 * write and one whose load rejects, then compares the captured log lines by level. Order counts:
 * the logger is attached before either holder is read, and the failure is looked for only after a
 * timer turn.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { capturedLogs } from '../../../../core/test-support/captured-logs';
import { AsyncNotifier } from '../../../providers/async-notifier';
import type { HolderContext } from '../../../providers/holder-context';
import { defineHolder } from '../../../providers/state-holder';
import { StateNotifier } from '../../../providers/state-notifier';
import { ProviderLogger } from './provider-logger';

class Refused extends AsyncNotifier<number> {
  constructor(context: HolderContext) {
    super(context);
  }

  protected fetch(): Promise<number> {
    return Promise.reject(new TypeError('broken loader'));
  }
}

class Plain extends StateNotifier<number> {
  constructor(context: HolderContext) {
    super(context, 0);
  }
}

const nextStep = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('ProviderLogger', () => {
  it('writes a plain write at verbose level, and a holder that ends in error, and its failed load, at error level', async () => {
    const store = createStore();
    const detach = new ProviderLogger().attach(store);
    // The state starts at 0, so writing 1 is a real change and gives the single verbose line
    // expected below.
    defineHolder({ name: 'plain', create: (context) => new Plain(context) }).read(store).state = 1;
    defineHolder({ name: 'refused', create: (context) => new Refused(context) }).read(store);
    // The rejection travels through promise callbacks; a zero timeout fires after those already
    // queued have run.
    await nextStep();

    expect(capturedLogs().lines('verbose')).toEqual(['[ProviderLogger] didUpdateProvider : "plain']);
    // The error state, then the load's own failure: a programming error goes on to the observer.
    expect(capturedLogs().takeErrors()).toEqual([
      '[ProviderLogger] refused\nTypeError: broken loader',
      '[ProviderLogger] refused\nTypeError: broken loader',
    ]);
    detach();
  });
});
