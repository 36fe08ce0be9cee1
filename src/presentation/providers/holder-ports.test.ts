import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { getIt } from '../../configuration/di/get-it';
import { ServiceLocator } from '../../configuration/di/service-locator';
import { HolderPort, portOf, providePort, serviceLocatorPort } from './holder-ports';
import { defineHolder } from './state-holder';
import type { HolderContext } from './holder-context';
import { ValueNotifier } from './value-notifier';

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
    providePort(test, serviceLocatorPort, locator);
    expect(portOf(probe.read(app).context, serviceLocatorPort)).toBe(getIt);
    expect(portOf(probe.read(test).context, serviceLocatorPort)).toBe(locator);
  });

  it("make a port's default once per store, from that store's context, and keep it", () => {
    const made: HolderContext[] = [];
    const session = new HolderPort<{ readonly id: number }>('session', (context) => {
      made.push(context);
      return { id: made.length };
    });
    const [one, two] = [createStore(), createStore()];
    const first = portOf(probe.read(one).context, session);
    expect(portOf(probe.read(one).context, session)).toBe(first);
    expect(portOf(probe.read(two).context, session)).not.toBe(first);
    expect(made.map((context) => context.store)).toEqual([one, two]);
  });

  it('name the port that a store was not given and that has no fallback', () => {
    const navigation = new HolderPort<string>('deep-link navigation');
    expect(() => portOf(probe.read(createStore()).context, navigation)).toThrow(
      'No deep-link navigation is given to the holders of this store',
    );
  });
});
