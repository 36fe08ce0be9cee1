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
  let loading: Promise<T> | null = null;
  const service = (): Promise<T> =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  // Each member is made at its first read and kept on the stand-in as an own property, so that it reads
  // the same every time and can be replaced (a test's spy) like any method.
  const memberOf = (target: object, name: string): void => {
    if (Object.hasOwn(target, name)) return;
    const call = async (...args: unknown[]): Promise<unknown> => {
      const real = await service();
      return (real[name as keyof T] as (...given: unknown[]) => Promise<unknown>).apply(real, args);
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
