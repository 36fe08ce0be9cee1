import { describe, expect, it, vi } from 'vitest';
import { deferredClass, deferredService } from './deferred-service';

class Counter {
  private count = 0;
  add(step: number): Promise<number> {
    this.count += step;
    return Promise.resolve(this.count);
  }
  fail(): Promise<never> {
    // The count in the message shows that `this` is the Counter that took the earlier adds: after
    // 2 and 3 it reads `failed at 5`.
    return Promise.reject(new Error(`failed at ${this.count}`));
  }
}

/** A deferred counter, with the number of times its code was loaded. */
function deferredCounter(failures = 0): { counter: Counter; loads: () => number } {
  let loads = 0;
  const counter = deferredService(() => {
    loads++;
    // The attempt is already counted here: with `failures` = 1 the first load finds 1 <= 1 and
    // rejects, the second finds 2 <= 1 false and makes a Counter.
    return loads <= failures ? Promise.reject(new Error('offline')) : Promise.resolve(new Counter());
  });
  return { counter, loads: () => loads };
}

describe('deferredService', () => {
  it('loads nothing until a call, then makes the service once and calls it with its own this', async () => {
    const { counter, loads } = deferredCounter();
    const add = (step: number): Promise<number> => counter.add(step);
    expect(loads()).toBe(0);
    const member = (): unknown => Object.getOwnPropertyDescriptor(counter, 'add')?.value;
    expect(member()).toBeTypeOf('function');
    expect(member()).toBe(member());
    // Both calls start before the load has ended and must share one Counter, in call order: 0 + 2
    // = 2, then 2 + 3 = 5.
    expect(await Promise.all([add(2), add(3)])).toEqual([2, 5]);
    await expect(counter.fail()).rejects.toThrow('failed at 5');
    expect(loads()).toBe(1);
  });

  it('once made, reaches the service in the same turn, so that calls keep their order with other work', async () => {
    const order: string[] = [];
    class Recorder {
      record(what: string): Promise<void> {
        order.push(what);
        return Promise.resolve();
      }
    }
    const recorder = deferredService(() => Promise.resolve(new Recorder()));
    await recorder.record('first');
    // Not awaited, because the turn is what counts: had the call waited on a promise first,
    // `after` would come before `second`.
    void recorder.record('second');
    order.push('after');
    expect(order).toEqual(['first', 'second', 'after']);
  });

  it('lets a member be replaced, as a spy replaces it, without loading the service', async () => {
    const { counter, loads } = deferredCounter();
    const add = vi.spyOn(counter, 'add').mockResolvedValue(7);
    expect(await counter.add(1)).toBe(7);
    expect(add).toHaveBeenCalledWith(1);
    expect(loads()).toBe(0);
    add.mockRestore();
    expect(await counter.add(1)).toBe(1);
    expect(loads()).toBe(1);
  });

  it('tries a failed load again at the next call', async () => {
    const { counter, loads } = deferredCounter(1);
    await expect(counter.add(1)).rejects.toThrow('offline');
    expect(await counter.add(1)).toBe(1);
    expect(loads()).toBe(2);
  });

  it('is no promise: an asynchronous function can answer with it', async () => {
    const { counter } = deferredCounter();
    const answer = (): Promise<Counter> => Promise.resolve(counter);
    expect(await answer()).toBe(counter);
  });

  it('refuses, in its types, a service with a member that answers at once', () => {
    class Sized {
      readonly size = 1;
      read(): Promise<number> {
        return Promise.resolve(this.size);
      }
    }
    // @ts-expect-error: the stand-in could not give `size` without the code
    expect(deferredService(() => Promise.resolve(new Sized()))).toBeDefined();
  });
});

describe('deferredClass', () => {
  class Greeter {
    constructor(private readonly text: { greeting: string }) {}
    greet(name: string): Promise<string> {
      return Promise.resolve(`${this.text.greeting}, ${name}`);
    }
  }

  it("makes the area's class with the collaborators given, at its first call", async () => {
    let loads = 0;
    const area = (): Promise<{ Greeter: typeof Greeter }> => {
      loads++;
      return Promise.resolve({ Greeter });
    };
    const build = deferredClass(area, 'Greeter');
    // The arguments are only held at this point; the constructor runs after the load, at the first
    // call of `greet`.
    const greeter = build({ greeting: 'Hello' });
    expect(loads).toBe(0);
    expect(await greeter.greet('Ada')).toBe('Hello, Ada');
    expect(loads).toBe(1);
    // @ts-expect-error: the collaborators are those of the constructor
    expect(build('Hello')).toBeDefined();
  });
});
