/*
 * Runs the shared page lifecycle contract against the in-memory lifecycle, with a new one for each
 * page asked for.
 */
import { MemoryPageLifecycle } from './memory-page-lifecycle';
import { describePageLifecycleContract } from './test-support/page-lifecycle-contract';

describePageLifecycleContract('MemoryPageLifecycle', () => {
  const lifecycle = new MemoryPageLifecycle();
  return { lifecycle, suspend: () => lifecycle.suspend(), resume: () => lifecycle.resume() };
});
