/*
 * Runs the shared contract against the browser-backed queue, then checks what is particular to it.
 * A launch enters the fake browser queue, passes to the consumer that the queue under test has
 * set, and from there to the current listener.
 */
import { describe, expect, it } from 'vitest';
import { describeLaunchQueueContract } from './test-support/launch-queue-contract';
import { WebLaunchQueue, type LaunchParamsLike, type LaunchQueueApi } from './web-launch-queue';

/** The browser's launch queue: it holds the launches until a consumer is set, then gives each to it. */
function browserLaunchQueue(): LaunchQueueApi & { launch(target: string | null): void; consumers: number } {
  const held: LaunchParamsLike[] = [];
  let consumer: ((params: LaunchParamsLike) => void) | null = null;
  return {
    consumers: 0,
    setConsumer(next) {
      this.consumers++;
      consumer = next;
      // `splice(0)` empties the backlog while handing it over, so a later consumer is not given
      // the same launches again.
      for (const params of held.splice(0)) next(params);
    },
    launch(targetURL) {
      if (consumer === null) held.push({ targetURL });
      else consumer({ targetURL });
    },
  };
}

describeLaunchQueueContract('WebLaunchQueue', (openedAt) => {
  const api = browserLaunchQueue();
  return { queue: new WebLaunchQueue(api, openedAt), launch: (target) => api.launch(target) };
});

describe('WebLaunchQueue', () => {
  it('sets the browser consumer once, and gives nothing where the browser has no launch queue', () => {
    const api = browserLaunchQueue();
    const queue = new WebLaunchQueue(api, 'https://app.example/');
    queue.listen(() => undefined)();
    // The first listener has already stopped, yet the second relies on the consumer set for it;
    // setting another would make the count 2.
    queue.listen(() => undefined);
    expect(api.consumers).toBe(1);
    expect(() => new WebLaunchQueue(undefined, 'https://app.example/').listen(() => undefined)).not.toThrow();
  });
});
