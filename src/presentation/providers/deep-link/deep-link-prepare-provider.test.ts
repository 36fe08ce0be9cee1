/*
 * Checks the delayed closing of a deep link's preparation against an in-memory navigation port
 * that records its calls. A pending link and a progress other than `init` are set first, so that
 * both resets show up. Fake timers then step to either side of the 3000 ms delay: nothing may
 * change at 2999 ms, and everything must have changed at 3000 ms.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestContainer } from '../../../configuration/di/test-support/test-container';
import { DeepLink } from '../../../domain/entities/deep-link/deep-link';
import { DeeplinkState } from '../../../domain/entities/deep-link/deeplink-state';
import { provideMemoryPorts } from '../test-support/memory-holder-ports';
import { deepLinkBuilderProvider } from './deep-link-notifier';
import { deeplinkStateProvider } from './deep-link-prepare-provider';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('removing the deep-link overlay', () => {
  it('returns at once, then after 3 s forgets the link, goes back to init and removes the overlay', async () => {
    const container = await createTestContainer();
    const store = createStore();
    const ports = provideMemoryPorts(store, container.locator);
    const links = deepLinkBuilderProvider.read(store);
    const progress = deeplinkStateProvider.read(store);
    links.updateDeepLinkEntity(DeepLink.fromDeepLinkPath(false, '/demo/index.php?itf_app=1'));
    await progress.updateDeeplinkState(DeeplinkState.prepareCalled);

    await progress.removeOverlay();
    await vi.advanceTimersByTimeAsync(2999);
    expect([links.state === null, progress.state, ports.navigation.calls]).toEqual([
      false,
      DeeplinkState.prepareCalled,
      [],
    ]);

    // The async form also lets pending promises run. `closeLink` awaits the progress update before
    // it calls the navigation port, so the overlay call comes after the timer callback itself has
    // returned.
    await vi.advanceTimersByTimeAsync(1);
    expect([links.state, progress.state, ports.navigation.calls]).toEqual([
      null,
      DeeplinkState.init,
      ['removeDeeplinkOverlay'],
    ]);
  });
});
