import { AppException } from '../../core/app-exception';
import { getIt } from '../../configuration/di/get-it';
import type { ServiceLookup } from '../../configuration/di/service-locator';
import type { HolderContext, HolderStore } from './holder-context';

/**
 * Something the holders of a store are given from outside: the service locator, or a service of the screens
 * and the session (navigation, dialogs, notices, the session holder) that lives above the holders. Each store
 * has its own, so that a test's store is wired to its own container and fakes. A port that nothing has
 * provided is an error naming it: the app never runs on a stand-in by mistake.
 */
export class HolderPort<T> {
  constructor(
    readonly name: string,
    /** The store's own service, for the one port that has it (the app's locator); made on first read. */
    private readonly own?: () => T,
  ) {}

  /** @internal */
  ownValue(): T {
    if (this.own === undefined) {
      throw new AppException(`No ${this.name} is given to the holders of this store`);
    }
    return this.own();
  }
}

const given = new WeakMap<HolderStore, Map<HolderPort<unknown>, unknown>>();

/** The app's service locator unless the store was given another (a test container's). */
export const serviceLocatorPort = new HolderPort<ServiceLookup>('service locator', () => getIt);

/** Gives `value` as `port` to every holder of `store`, from its next read of the port on. */
export function providePort<T>(store: HolderStore, port: HolderPort<T>, value: T): void {
  let ports = given.get(store);
  if (ports === undefined) {
    ports = new Map();
    given.set(store, ports);
  }
  ports.set(port, value);
}

/** Whether `store` was given `port`: a store of the screens is, a store of a test of one holder may not be. */
export function isPortGiven(store: HolderStore, port: HolderPort<unknown>): boolean {
  return given.get(store)?.has(port) === true;
}

/** What the store of `context` was given as `port`, or the port's own service, kept from then on. */
export function portOf<T>(context: HolderContext, port: HolderPort<T>): T {
  const ports = given.get(context.store);
  if (ports?.has(port) === true) return ports.get(port) as T;
  const value = port.ownValue();
  providePort(context.store, port, value);
  return value;
}
