/**
 * The key of one registration in the service locator. It carries the type of the service it
 * stands for, so that a lookup is typed; `name` is how errors and listings name it.
 */
export class ServiceToken<T> {
  // Never set: it only binds the token to its service type.
  declare readonly serviceType?: T;

  constructor(readonly name: string) {}

  toString(): string {
    return this.name;
  }
}

/** Any token, whatever its service type (what the listings hold). */
export type AnyServiceToken = ServiceToken<unknown>;
