import { AppException } from '../../core/app-exception';
import { getIt } from '../../configuration/di/get-it';
import type { ServiceLocator } from '../../configuration/di/service-locator';
import { syncRunUseCaseTokens } from '../../configuration/di/sync-run-use-case-tokens';
import type { ErrorScope } from '../../domain/utils/error-scope';
import type { HolderContext, HolderStore } from './holder-context';

/**
 * Something the holders of a store are given from outside: the service locator, or a service of the screens
 * and the session (navigation, dialogs, the run) that lives above the holders. Each store has its own, so that
 * a test's store is wired to its own container and fakes.
 */
export class HolderPort<T> {
  constructor(
    readonly name: string,
    /**
     * What a store that was given nothing uses, made on its first read and kept for the store; without it such
     * a read is an error naming the port.
     */
    private readonly fallback?: (context: HolderContext) => T,
  ) {}

  /** @internal */
  fallbackValue(context: HolderContext): T {
    if (this.fallback === undefined) {
      throw new AppException(`No ${this.name} is given to the holders of this store`);
    }
    return this.fallback(context);
  }
}

const given = new WeakMap<HolderStore, Map<HolderPort<unknown>, unknown>>();

/** How the holders find the app's services: by token, as the service locator answers. */
export type ServiceLookup = Pick<ServiceLocator, 'get' | 'isRegistered'>;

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

/** What the store of `context` was given as `port`, or the port's own default, kept from then on. */
export function portOf<T>(context: HolderContext, port: HolderPort<T>): T {
  const ports = given.get(context.store);
  if (ports?.has(port) === true) return ports.get(port) as T;
  const value = port.fallbackValue(context);
  providePort(context.store, port, value);
  return value;
}

/** Where the holders of the store of `context` end the work they start without waiting for it. */
export function errorScopeOf(context: HolderContext): ErrorScope {
  return portOf(context, serviceLocatorPort).get(syncRunUseCaseTokens.ErrorScope);
}
