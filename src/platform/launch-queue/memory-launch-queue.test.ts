/*
 * Runs the shared launch queue contract against the in-memory queue, whose own `launch` plays the
 * platform's part.
 */
import { MemoryLaunchQueue } from './memory-launch-queue';
import { describeLaunchQueueContract } from './test-support/launch-queue-contract';

describeLaunchQueueContract('MemoryLaunchQueue', (openedAt) => {
  const queue = new MemoryLaunchQueue(openedAt);
  return { queue, launch: (target) => queue.launch(target) };
});
