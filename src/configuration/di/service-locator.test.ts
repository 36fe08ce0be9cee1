/*
 * Exercises the service locator with a small object graph in which a car needs an engine and a
 * name, and the engine needs a power. The tokens are shared by the tests, but each test makes its
 * own locator, so registrations don't carry over. What does carry over is the engine's
 * construction counter. Tests observe when builders run through an order list, mock builders and
 * that counter.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppException } from '../../core/app-exception';
import { override, ServiceLocator } from './service-locator';
import { ServiceToken } from './service-token';

class Engine {
  /**
   * Counts constructions across the whole run and is never reset, so a test must compare it with a
   * value read earlier, not with a fixed number.
   */
  static made = 0;
  constructor(readonly power: number) {
    Engine.made++;
  }
}

class Car {
  constructor(
    readonly engine: Engine,
    readonly name: string,
  ) {}
}

/**
 * The locator keys its map by the token object itself, so a second token with the same name would
 * be a different key.
 */
const POWER = new ServiceToken<number>('Power');
const NAME = new ServiceToken<string>('Name');
const ENGINE = new ServiceToken<Engine>('Engine');
const CAR = new ServiceToken<Car>('Car');

describe('ServiceLocator', () => {
  it('builds each kind when its kind says, from its collaborators looked up in order', async () => {
    const locator = new ServiceLocator();
    const order: string[] = [];
    locator.registerFactory(POWER, [], () => {
      order.push('power');
      return 90;
    });
    // Without this await the order check below would still see an empty list, because the builder
    // pushes its entry after a microtask.
    await locator.registerSingletonAsync(NAME, [], async () => {
      await Promise.resolve();
      order.push('name');
      return 'city';
    });
    expect(order).toEqual(['name']);
    locator.registerLazySingleton(ENGINE, [POWER], (power) => new Engine(power));
    // Looking up ENGINE first builds it, which runs the POWER factory and gives 90; NAME then
    // returns the stored 'city' without running its builder again.
    locator.registerSingleton(CAR, [ENGINE, NAME], (engine, name) => new Car(engine, name));
    // The eager car pulled in the lazy engine and, through it, one run of the factory.
    expect(order).toEqual(['name', 'power']);
    expect([locator.isBuilt(ENGINE), locator.isBuilt(CAR), locator.isBuilt(POWER)]).toEqual([
      true,
      true,
      false,
    ]);

    const car = locator.get(CAR);
    expect(car).toMatchObject({ name: 'city', engine: { power: 90 } });
    expect(locator.get(ENGINE)).toBe(car.engine);
    // The result is dropped because the lookup matters for its side effect: a factory runs again,
    // adding a second 'power'.
    locator.get(POWER);
    expect(order).toEqual(['name', 'power', 'power']);
    expect(locator.registrations).toEqual([
      { token: POWER, kind: 'factory', collaborators: [] },
      { token: NAME, kind: 'asyncSingleton', collaborators: [] },
      { token: ENGINE, kind: 'lazySingleton', collaborators: [POWER] },
      { token: CAR, kind: 'singleton', collaborators: [ENGINE, NAME] },
    ]);
  });

  it('builds a lazy singleton once, at its first lookup', () => {
    const locator = new ServiceLocator();
    const build = vi.fn(() => new Engine(1));
    locator.registerLazySingleton(ENGINE, [], build);
    expect(build).not.toHaveBeenCalled();
    expect(locator.get(ENGINE)).toBe(locator.get(ENGINE));
    expect(build).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'an unregistered lookup',
      (locator: ServiceLocator) => locator.get(CAR),
      'No service is registered for Car',
    ],
    [
      'a second registration',
      (locator: ServiceLocator) => locator.registerSingleton(ENGINE, [], () => new Engine(2)),
      'Engine is already registered',
    ],
    [
      'a collaborator without registration, before any constructor runs',
      (locator: ServiceLocator) => {
        // ENGINE resolves, then NAME throws while the arguments are still being gathered, so the
        // Car builder is never called.
        locator.registerLazySingleton(CAR, [ENGINE, NAME], (engine, name) => new Car(engine, name));
        return locator.get(CAR);
      },
      'No service is registered for Name',
    ],
    [
      'a builder that needs itself',
      (locator: ServiceLocator) => {
        // The first lookup marks NAME as being built; looking up its collaborator reaches the same
        // token again and throws instead of recursing without end.
        locator.registerLazySingleton(NAME, [NAME], (name) => name);
        return locator.get(NAME);
      },
      'Name depends on itself',
    ],
  ])('fails with an AppException naming the token for %s', (_case, act, message) => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(ENGINE, [], () => new Engine(1));
    // Builds the engine before the counter is read, so any later rise could come only from the
    // case under test.
    locator.get(ENGINE);
    const made = Engine.made;
    // Stays undefined when the case doesn't throw, which makes the instance check below fail.
    let caught: unknown;
    try {
      act(locator);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(AppException);
    expect((caught as AppException).message).toBe(message);
    expect(Engine.made).toBe(made);
  });

  it('refuses a lookup of an asynchronous singleton while its builder runs', async () => {
    const locator = new ServiceLocator();
    let lookedUp: unknown;
    await locator.registerSingletonAsync(NAME, [], async () => {
      // The entry is already in the map here but not yet built. The error is returned as a value
      // so that the builder can go on and finish.
      lookedUp = (() => {
        try {
          return locator.get(NAME);
        } catch (error) {
          return error;
        }
      })();
      await Promise.resolve();
      return 'late';
    });
    expect(lookedUp).toBeInstanceOf(AppException);
    expect(locator.get(NAME)).toBe('late');
  });

  it('uses an override in place of the builder, keeping the registration as declared', async () => {
    const given = new Engine(7);
    const locator = new ServiceLocator([override(ENGINE, given), override(NAME, 'given')]);
    const build = vi.fn(() => new Engine(1));
    // POWER is never registered, yet the lookup succeeds: the override is returned before any
    // collaborator is looked up.
    locator.registerLazySingleton(ENGINE, [POWER], build);
    await locator.registerSingletonAsync(NAME, [], () => Promise.resolve('built'));
    expect([locator.get(ENGINE), locator.get(NAME)]).toEqual([given, 'given']);
    expect(build).not.toHaveBeenCalled();
    expect(locator.registrations[0]).toEqual({
      token: ENGINE,
      kind: 'lazySingleton',
      collaborators: [POWER],
    });
  });
});
