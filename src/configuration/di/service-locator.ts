import { AppException } from '../../core/app-exception';
import type { AnyServiceToken, ServiceToken } from './service-token';

/** How a registration builds its object, and when. */
export type RegistrationKind = 'factory' | 'asyncSingleton' | 'singleton' | 'lazySingleton';

/** One registration as data: what the listings and the order checks read. */
export interface Registration {
  readonly token: AnyServiceToken;
  readonly kind: RegistrationKind;
  /** The collaborators the builder is given, in constructor order. */
  readonly collaborators: readonly AnyServiceToken[];
}

/** The service types of a list of tokens, in the same order. */
export type ServicesOf<D extends readonly AnyServiceToken[]> = {
  -readonly [K in keyof D]: D[K] extends ServiceToken<infer V> ? V : never;
};

/** How a service is found by its token: a locator, or a test's view over one. */
export type ServiceLookup = Pick<ServiceLocator, 'get' | 'isRegistered'>;

/** An object that stands in for a token's builder (tests and the demo). */
export interface ServiceOverride {
  readonly token: AnyServiceToken;
  readonly value: unknown;
}

/** The typed way to make a `ServiceOverride`. */
export function override<T>(token: ServiceToken<T>, value: T): ServiceOverride {
  return { token, value };
}

interface Entry extends Registration {
  readonly build: () => unknown;
  built: boolean;
  instance: unknown;
}

/**
 * The service locator: one registration per token, each with its kind, its collaborators and its
 * builder. A builder is given its collaborators by looking each one up in order, so the listed
 * collaborators are exactly what the object is made from.
 */
export class ServiceLocator {
  private readonly entries = new Map<AnyServiceToken, Entry>();
  private readonly overrides: ReadonlyMap<AnyServiceToken, unknown>;
  private readonly building = new Set<AnyServiceToken>();

  constructor(overrides: readonly ServiceOverride[] = []) {
    this.overrides = new Map(overrides.map((entry) => [entry.token, entry.value]));
  }

  /** Built again at every lookup. */
  registerFactory<T, const D extends readonly AnyServiceToken[]>(
    token: ServiceToken<T>,
    collaborators: D,
    build: (...services: ServicesOf<D>) => T,
  ): void {
    this.add(token, 'factory', collaborators, build);
  }

  /** Built once, now; registration waits for the result. */
  async registerSingletonAsync<T, const D extends readonly AnyServiceToken[]>(
    token: ServiceToken<T>,
    collaborators: D,
    build: (...services: ServicesOf<D>) => Promise<T>,
  ): Promise<void> {
    const entry = this.add(token, 'asyncSingleton', collaborators, build);
    entry.instance = await this.produce(entry);
    entry.built = true;
  }

  /** Built once, now. */
  registerSingleton<T, const D extends readonly AnyServiceToken[]>(
    token: ServiceToken<T>,
    collaborators: D,
    build: (...services: ServicesOf<D>) => T,
  ): void {
    this.get(this.add(token, 'singleton', collaborators, build).token);
  }

  /** Built once, at the first lookup. */
  registerLazySingleton<T, const D extends readonly AnyServiceToken[]>(
    token: ServiceToken<T>,
    collaborators: D,
    build: (...services: ServicesOf<D>) => T,
  ): void {
    this.add(token, 'lazySingleton', collaborators, build);
  }

  /** The object registered for the token, built when its kind asks for it. */
  get<T>(token: ServiceToken<T>): T {
    const entry = this.entries.get(token);
    if (entry === undefined) throw new AppException(`No service is registered for ${token.name}`);
    if (entry.kind === 'factory') return this.produce(entry) as T;
    if (!entry.built) {
      // An asynchronous singleton is built during its registration only; until then it has no object.
      if (entry.kind === 'asyncSingleton') throw new AppException(`${token.name} is not built yet`);
      entry.instance = this.produce(entry);
      entry.built = true;
    }
    return entry.instance as T;
  }

  isRegistered(token: AnyServiceToken): boolean {
    return this.entries.has(token);
  }

  /** Whether a singleton's object exists already (a factory's never does). */
  isBuilt(token: AnyServiceToken): boolean {
    return this.entries.get(token)?.built ?? false;
  }

  /** Every registration, in registration order. */
  get registrations(): readonly Registration[] {
    return [...this.entries.values()].map(({ token, kind, collaborators }) => ({
      token,
      kind,
      collaborators,
    }));
  }

  private add<D extends readonly AnyServiceToken[]>(
    token: AnyServiceToken,
    kind: RegistrationKind,
    collaborators: D,
    build: (...services: ServicesOf<D>) => unknown,
  ): Entry {
    if (this.entries.has(token)) throw new AppException(`${token.name} is already registered`);
    const entry: Entry = {
      token,
      kind,
      collaborators: [...collaborators],
      build: () => build(...(collaborators.map((collaborator) => this.get(collaborator)) as ServicesOf<D>)),
      built: false,
      instance: undefined,
    };
    this.entries.set(token, entry);
    return entry;
  }

  private produce(entry: Entry): unknown {
    if (this.overrides.has(entry.token)) return this.overrides.get(entry.token);
    // A builder that looks itself up, directly or through its collaborators, would never end.
    if (this.building.has(entry.token)) throw new AppException(`${entry.token.name} depends on itself`);
    this.building.add(entry.token);
    try {
      return entry.build();
    } finally {
      this.building.delete(entry.token);
    }
  }
}
