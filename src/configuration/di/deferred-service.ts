import { loadOnce } from '../../core/load-once';

/** The members a stand-in can keep: methods that answer with a promise, and nothing else. */
export type AsyncMembers<T> = {
  readonly [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never;
};

/**
 * A stand-in for a service whose code is loaded with its first call, not with the start-up: every member
 * is a method that answers with a promise, so a caller waits for the code as it waits for the answer.
 * The service is made once; a load that fails (the code could not be fetched) is tried again at the next
 * call. The stand-in is no promise itself, so that it can be returned from an asynchronous function.
 */
export function deferredService<T extends AsyncMembers<T>>(load: () => Promise<T>): T {
  const made = loadOnce(load);
  const invoke = (service: T, name: string, args: unknown[]): Promise<unknown> =>
    (service[name as keyof T] as (...given: unknown[]) => Promise<unknown>).apply(service, args);
  // Each member is made at its first read and kept on the stand-in as an own property, so that it reads
  // the same every time and can be replaced (a test's spy) like any method. Once the service is made, a
  // call reaches it at once, in the same turn, as a call of the service itself would.
  const memberOf = (target: object, name: string): void => {
    if (Object.hasOwn(target, name)) return;
    const call = (...args: unknown[]): Promise<unknown> => {
      const real = made.loaded;
      return real !== null
        ? invoke(real, name, args)
        : made.get().then((service) => invoke(service, name, args));
    };
    Object.defineProperty(target, name, {
      value: call,
      writable: true,
      configurable: true,
      enumerable: false,
    });
  };
  return new Proxy(Object.create(null) as T, {
    get(target, name) {
      if (typeof name === 'symbol' || name === 'then') return undefined;
      memberOf(target, name);
      return Reflect.get(target, name);
    },
    getOwnPropertyDescriptor(target, name) {
      if (typeof name === 'string' && name !== 'then') memberOf(target, name);
      return Reflect.getOwnPropertyDescriptor(target, name);
    },
  });
}

/** The builder `deferredClass` makes for a class: its constructor's parameters, its instances' type. */
export type DeferredBuilder<C> = C extends abstract new (...args: infer A) => infer I
  ? I extends AsyncMembers<I>
    ? (...args: A) => I
    : never
  : never;

/**
 * The builder of a registration whose class is `name` in an area's code (`deferredClasses`): given the
 * collaborators in constructor order, it answers with a stand-in that makes the object at its first call.
 */
export function deferredClass<M, K extends keyof M>(load: () => Promise<M>, name: K): DeferredBuilder<M[K]> {
  const build = (...args: unknown[]): unknown =>
    deferredService(async () => {
      const made = (await load())[name] as new (...given: unknown[]) => AsyncMembers<object>;
      return new made(...args);
    });
  return build as DeferredBuilder<M[K]>;
}
