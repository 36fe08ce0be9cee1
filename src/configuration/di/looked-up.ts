import type { ServiceLookup } from './service-locator';
import type { ServiceToken } from './service-token';

/** The token of each member of `T`. */
export type TokensOf<T> = { readonly [K in keyof T]: ServiceToken<T[K]> };

/**
 * An object whose every member is the service of its token, looked up when the member is read, so that the
 * service registered (or stood in) then is the one used.
 */
export function lookedUp<T extends object>(lookup: ServiceLookup, tokens: TokensOf<T>): T {
  const services = {};
  for (const [name, token] of Object.entries<ServiceToken<unknown>>(tokens)) {
    Object.defineProperty(services, name, { enumerable: true, get: () => lookup.get(token) });
  }
  return services as T;
}
