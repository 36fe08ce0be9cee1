/*
 * Checks how `portOf` resolves a port for a store: a provided value wins, a port with its own
 * service falls back to it, and one without throws. Each test gets its `HolderContext` by reading
 * the `probe` holder, whose notifier exposes the context it was made with. What is provided is
 * kept per store and every test creates new stores, so no test sees another's ports.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { AppException } from '../../core/app-exception';
import { getIt } from '../../configuration/di/get-it';
import { ServiceLocator } from '../../configuration/di/service-locator';
import { HolderPort, portOf, providePort, serviceLocatorPort } from './holder-ports';
import { defineHolder } from './state-holder';
import type { HolderContext } from './holder-context';
import { ValueNotifier } from './value-notifier';
import { deepLinkNavigationPort } from './ports/deep-link-navigation';
import { eraseAllDataDialogPort } from './ports/erase-all-data-dialog';
import { loginSessionPort } from './ports/login-session';
import { syncNoticesPort } from './ports/sync-notices';

/** A notifier that shows the context it was made with. */
class Probe extends ValueNotifier<number> {
  constructor(readonly context: HolderContext) {
    super(context, 0);
  }
}

const probe = defineHolder({ name: 'probe', create: (context) => new Probe(context) });

describe('the ports a store gives its holders', () => {
  it('are per store, with the app locator for a store given none', () => {
    const [app, test] = [createStore(), createStore()];
    const locator = new ServiceLocator();
    // Only `test` is given a locator; `app` falls through to the port's own value, which is
    // `getIt` itself.
    providePort(test, serviceLocatorPort, locator);
    expect(portOf(probe.read(app).context, serviceLocatorPort)).toBe(getIt);
    expect(portOf(probe.read(test).context, serviceLocatorPort)).toBe(locator);
  });

  it("make a port's own service once per store, and keep it", () => {
    let made = 0;
    // The counter shows how often the factory ran: the first store gets id 1 and keeps that very
    // object on its second read, the second store gets id 2, so `made` ends at 2.
    const own = new HolderPort<{ readonly id: number }>('own service', () => ({ id: ++made }));
    const [one, two] = [createStore(), createStore()];
    const first = portOf(probe.read(one).context, own);
    expect(portOf(probe.read(one).context, own)).toBe(first);
    expect(portOf(probe.read(two).context, own)).not.toBe(first);
    expect(made).toBe(2);
  });

  it.each([
    [syncNoticesPort, 'notices'],
    [loginSessionPort, 'session holder'],
    [deepLinkNavigationPort, 'deep-link navigation'],
    [eraseAllDataDialogPort, 'erase-all-data dialog'],
  ] as const)('have no stand-in for a port of the screens: %s names itself', (port, name) => {
    const context = probe.read(createStore()).context;
    // `portOf` stores nothing when it throws, so the second call throws again; the first check
    // pins the error's class, the second its text.
    expect(() => portOf(context, port as HolderPort<unknown>)).toThrow(AppException);
    expect(() => portOf(context, port as HolderPort<unknown>)).toThrow(
      `No ${name} is given to the holders of this store`,
    );
  });
});
