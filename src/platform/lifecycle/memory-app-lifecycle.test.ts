/*
 * Runs the shared app lifecycle contract against the in-memory lifecycle, each page event mapped
 * to the method of that name, then checks a start in the hidden state.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppLifecycle } from './memory-app-lifecycle';
import { describeAppLifecycleContract } from './test-support/app-lifecycle-contract';

describeAppLifecycleContract('MemoryAppLifecycle', () => {
  const lifecycle = new MemoryAppLifecycle();
  return {
    lifecycle,
    hide: () => lifecycle.hide(),
    show: () => lifecycle.show(),
    freeze: () => lifecycle.freeze(),
    resume: () => lifecycle.resume(),
    pageHide: () => lifecycle.pageHide(),
    pageShow: () => lifecycle.pageShow(),
  };
});

describe('MemoryAppLifecycle', () => {
  it('can start hidden, as a page opened behind another', () => {
    const lifecycle = new MemoryAppLifecycle('hidden');
    const seen: string[] = [];
    lifecycle.listen((state) => seen.push(state));
    lifecycle.show();
    // From `hidden` to `resumed` is two rungs, so `inactive` is told first; the starting state
    // itself is not told.
    expect([lifecycle.state, seen]).toEqual(['resumed', ['inactive', 'resumed']]);
  });
});
