/*
 * Exercises the whole life of a holder against real Jotai stores: made on first read, loaded,
 * written, watched, dropped and made again. The small notifier classes below stand in for real
 * ones, and their spies and promise sources make creations, loads and disposals countable. Single
 * holders come first, then auto-reset, families and the change observers. Loads and resets finish
 * asynchronously, so tests of them wait one timer step before they assert. State lives per store,
 * so a new store is enough to start a test from nothing.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { capturedLogs } from '../../core/test-support/captured-logs';
import { textField } from '../../domain/entities/form/test-support/text-field';
import type { Field } from '../../domain/entities/zelt-app/field';
import type { HolderContext } from './holder-context';
import { onHolderChange, type HolderChange, type HolderFailure } from './holder-observer';
import { defineHolder, defineHolderFamily } from './state-holder';
import { StateNotifier } from './state-notifier';

class Counter extends StateNotifier<number> {
  /**
   * One spy per instance, so a test can still count the disposals of a notifier that its store has
   * already let go.
   */
  readonly disposed = vi.fn();

  constructor(context: HolderContext) {
    super(context, 0);
  }

  /**
   * Reads and then writes through the `state` accessors. On a retired notifier the read still
   * works but the write is ignored, so the value stays as it was.
   */
  increment(): void {
    this.state += 1;
  }

  override dispose(): void {
    this.disposed();
  }
}

/** A counter whose loader takes the value of `source`, one call per load. */
class LoadedCounter extends Counter {
  constructor(
    context: HolderContext,
    private readonly source: () => Promise<number>,
  ) {
    // `source` is assigned after this call returns. That is early enough, because a holder calls
    // `load` once its `create` has finished, not from the base constructor.
    super(context);
  }

  /**
   * The write comes after the await, so a rejected source leaves the state untouched and the error
   * passes to whoever called `load`.
   */
  override async load(): Promise<void> {
    this.state = await this.source();
  }
}

/**
 * A timer callback runs after the pending microtasks, so by then both a reset queued with
 * `queueMicrotask` and a load whose promise has already settled are finished.
 */
const nextStep = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('a holder', () => {
  it('is made once per store on first use, and each store has its own', () => {
    const create = vi.fn((context: HolderContext) => new Counter(context));
    const counter = defineHolder({ name: 'counter', create });
    const [first, second] = [createStore(), createStore()];
    // Defining a holder must not make a notifier; the first read does.
    expect(create).not.toHaveBeenCalled();

    counter.read(first).increment();
    expect(counter.read(first).state).toBe(1);
    expect(counter.read(second).state).toBe(0);
    // Three reads over two stores make two notifiers, as the second read of `first` finds the one
    // it kept.
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('is the same notifier when another holder reads it through its context', () => {
    const counter = defineHolder({ name: 'counter', create: (context) => new Counter(context) });
    class Reader extends StateNotifier<null> {
      readonly counter: Counter;
      constructor(context: HolderContext) {
        super(context, null);
        // The context reads from the store the reader itself is being made in, so this makes the
        // counter there or finds the existing one.
        this.counter = context.read(counter);
      }
    }
    const reader = defineHolder({ name: 'reader', create: (context) => new Reader(context) });
    const store = createStore();
    expect(reader.read(store).counter).toBe(counter.read(store));
  });

  it('notifies its watchers of every write, an equal value included, until they stop', () => {
    const counter = defineHolder({ name: 'counter', create: (context) => new Counter(context) });
    const store = createStore();
    const notifier = counter.read(store);
    const seen: number[] = [];
    const stop = notifier.watch((state) => seen.push(state));

    notifier.increment();
    notifier.state = 1;
    notifier.state = 1;
    stop();
    notifier.increment();
    // Subscribing does not call the listener, so 0 is not seen. The three writes each leave 1, and
    // the increment after `stop` takes the state to 2 unseen.
    expect(seen).toEqual([1, 1, 1]);
    expect(notifier.state).toBe(2);
  });

  it('loads when made and again on every invalidation, keeping its notifier', async () => {
    // One answer per load: 5 for the load at creation, 8 for the invalidation.
    const source = vi.fn().mockResolvedValueOnce(5).mockResolvedValueOnce(8);
    const counter = defineHolder({
      name: 'counter',
      create: (context) => new LoadedCounter(context, source),
    });
    const store = createStore();
    const notifier = counter.read(store);
    // `read` returns the notifier before its load has ended, so the state is still 0 until this
    // step passes.
    await nextStep();
    expect(notifier.state).toBe(5);

    // Invalidating returns the promise of `load` itself, so awaiting it is enough and no extra
    // step is needed.
    await counter.invalidate(store);
    expect(counter.read(store)).toBe(notifier);
    expect(notifier.state).toBe(8);
  });

  it('is not made by an invalidation', async () => {
    const create = vi.fn((context: HolderContext) => new LoadedCounter(context, () => Promise.resolve(1)));
    const counter = defineHolder({ name: 'counter', create });
    // The store has no notifier under this definition, so there is nothing to load and the promise
    // resolves at once.
    await counter.invalidate(createStore());
    expect(create).not.toHaveBeenCalled();
  });

  it('rejects an invalidation with its loader error, and logs a failed first load', async () => {
    // Kept in a variable because the invalidation must reject with this very object, not with a
    // wrapped or copied error.
    const failure = new Error('offline');
    const counter = defineHolder({
      name: 'counter',
      create: (context) => new LoadedCounter(context, () => Promise.reject(failure)),
    });
    const store = createStore();
    counter.read(store);
    // The read has no promise to hand back, so the first load's rejection is caught inside the
    // holder and reported a little later.
    await nextStep();
    expect(capturedLogs().takeErrors()).toEqual(['counter failed to load\nError: offline']);

    await expect(counter.invalidate(store)).rejects.toBe(failure);
    // The invalidation's error goes to its caller only.
    expect(capturedLogs().takeErrors()).toEqual([]);
  });
});

describe('an auto-reset holder', () => {
  const define = (autoReset: boolean) =>
    defineHolder({ name: 'counter', create: (context) => new Counter(context), autoReset });

  it.each([
    { autoReset: true, afterwards: 0, disposals: 1 },
    { autoReset: false, afterwards: 3, disposals: 0 },
  ])(
    'with autoReset $autoReset, starts at $afterwards once its last watcher left',
    async ({ autoReset, afterwards, disposals }) => {
      const counter = define(autoReset);
      const store = createStore();
      const notifier = counter.read(store);
      // Two watchers, because a reset must follow the last departure and not the first.
      const stopFirst = notifier.watch(() => undefined);
      const stopSecond = notifier.watch(() => undefined);
      notifier.state = 3;

      stopFirst();
      // The drop is deferred to a microtask. Without this wait the next check would pass even if
      // the first departure had wrongly started a reset.
      await nextStep();
      expect(counter.read(store)).toBe(notifier);
      stopSecond();
      await nextStep();
      // With `autoReset` this read makes a second notifier starting at 0, whereas without it the
      // first one is still there with 3. The disposals are counted on the first notifier in both
      // cases.
      expect(counter.read(store).state).toBe(afterwards);
      expect(notifier.disposed).toHaveBeenCalledTimes(disposals);
    },
  );

  it('keeps its state when a new watcher arrives in the step the last one left', async () => {
    const counter = define(true);
    const store = createStore();
    const notifier = counter.read(store);
    notifier.state = 3;
    // Watches and stops in one statement, which queues a reset. The watcher added right after it
    // arrives before that microtask runs, so the reset finds the holder watched and gives up.
    notifier.watch(() => undefined)();
    const stop = notifier.watch(() => undefined);
    await nextStep();
    expect(counter.read(store)).toBe(notifier);
    expect(notifier.state).toBe(3);
    stop();
  });

  it('is not reset before anything watched it', async () => {
    const counter = define(true);
    const store = createStore();
    // Reading and writing mount nothing. The reset is armed by a first watcher, so state written
    // before a screen subscribes survives.
    counter.read(store).state = 3;
    await nextStep();
    expect(counter.read(store).state).toBe(3);
  });

  it('ignores a write of its dropped notifier, such as a load ending late', async () => {
    const store = createStore();
    const changes: HolderChange[] = [];
    onHolderChange(store, (change) => changes.push(change));
    const counter = define(true);
    const dropped = counter.read(store);
    // Gains and loses its one watcher, so the next step drops and retires this notifier while the
    // test still holds a reference to it.
    dropped.watch(() => undefined)();
    await nextStep();

    // The increment reads 0 and tries to write 1, but the setter returns before it touches the
    // atom or reports a change. The later read gets a new notifier at 0.
    dropped.increment();
    expect(changes).toEqual([]);
    expect(counter.read(store).state).toBe(0);
  });
});

describe('a holder family', () => {
  // Shared by several tests in this group. They do not disturb each other, because each one makes
  // its own store and the members are kept per store.
  const counters = defineHolderFamily({
    name: 'counter',
    create: (context) => new Counter(context),
    autoReset: true,
  });

  it('is keyed by text: equal keys, however built, are one holder', () => {
    const store = createStore();
    // Joined at run time to show that the text decides membership, not how the key was built.
    counters.of(['entry', '7'].join('/')).read(store).increment();
    expect(counters.of('entry/7').read(store).state).toBe(1);
    expect(counters.of('entry/8').read(store).state).toBe(0);
    expect(counters.of('entry/7').name).toBe('counter(entry/7)');
  });

  it('is keyed by the text form of any other key, given by the family; numbers are their own', () => {
    // Its state is the key it was made with, which lets the test see which of two equal keys
    // reached `create`.
    class FocusedField extends StateNotifier<Field> {
      constructor(context: HolderContext, field: Field) {
        super(context, field);
      }
    }
    const focus = defineHolderFamily({
      name: 'focus',
      create: (context, field: Field) => new FocusedField(context, field),
      keyText: (field) => field.uniqueFocusIdentifier,
    });
    const store = createStore();
    const [plain, audit] = [textField(7), textField(7, { auditParentFieldId: 3 })];
    const member = focus.of(plain).read(store);
    // A new field object with the same text form finds the existing member. `create` does not run
    // again, so the state is still the first field, `plain`.
    expect(focus.of(textField(7)).read(store)).toBe(member);
    expect(member.state).toBe(plain);
    expect(focus.of(audit).read(store).state).toBe(audit);
    expect(focus.of(audit).name).toBe('focus(7_3)');

    // Without `keyText` the number goes through `String`, so 7 is kept under the text 7 and named
    // byId(7).
    const byId = defineHolderFamily({ name: 'byId', create: (context, _id: number) => new Counter(context) });
    byId.of(7).read(store).increment();
    expect(byId.of(7).read(store).state).toBe(1);
    expect(byId.of(7).name).toBe('byId(7)');

    // @ts-expect-error an object key has no text form of its own: the family must name one.
    defineHolderFamily({ name: 'unnamed', create: (context, _field: Field) => new Counter(context) });
  });

  it('passes the key to the notifier it makes', () => {
    class Keyed extends StateNotifier<string> {
      constructor(context: HolderContext, key: string) {
        super(context, key);
      }
    }
    const keyed = defineHolderFamily({ name: 'keyed', create: (context, key) => new Keyed(context, key) });
    expect(keyed.of('a').read(createStore()).state).toBe('a');
  });

  it('resets one member without touching the others', async () => {
    const store = createStore();
    const [left, kept] = [counters.of('left').read(store), counters.of('kept').read(store)];
    left.state = 1;
    kept.state = 2;
    // This watcher is never stopped, so the kept member stays watched while its neighbour in the
    // same store is dropped.
    kept.watch(() => undefined);
    left.watch(() => undefined)();
    await nextStep();
    expect(counters.of('left').read(store).state).toBe(0);
    expect(counters.of('kept').read(store)).toBe(kept);
  });
});

describe('the change observer', () => {
  it('sees every write of its store with the holder name, previous and next value', () => {
    const counter = defineHolder({ name: 'counter', create: (context) => new Counter(context) });
    const members = defineHolderFamily({ name: 'member', create: (context) => new Counter(context) });
    const [store, other] = [createStore(), createStore()];
    const changes: HolderChange[] = [];
    // Attached to one store, so of the five writes below it misses the one in `other` and the one
    // after `detach`, leaving three.
    const detach = onHolderChange(store, (change) => changes.push(change));

    counter.read(store).increment();
    counter.read(store).state = 1;
    members.of('a').read(store).increment();
    counter.read(other).increment();
    detach();
    counter.read(store).increment();
    expect(changes).toEqual([
      { holder: 'counter', previous: 0, next: 1 },
      { holder: 'counter', previous: 1, next: 1 },
      { holder: 'member(a)', previous: 0, next: 1 },
    ]);
  });

  it('cannot stop a write nor the other observers by failing', () => {
    const counter = defineHolder({ name: 'counter', create: (context) => new Counter(context) });
    const store = createStore();
    const seen = vi.fn();
    // The failing observer is registered first, so the second one being called shows that the
    // error did not end the round.
    onHolderChange(store, () => {
      throw new Error('broken logger');
    });
    onHolderChange(store, seen);
    const watcher = vi.fn();
    counter.read(store).watch(watcher);

    counter.read(store).increment();
    expect(counter.read(store).state).toBe(1);
    // The setter writes the atom, and so reaches the watchers, before it reports to the observers.
    expect(watcher).toHaveBeenCalledWith(1);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(capturedLogs().takeErrors()).toEqual(['The observer of counter failed\nError: broken logger']);
  });

  it('is told of a first load that failed with nobody waiting, and can load the holder again', async () => {
    // The rejected promise exists before anything handles it. The read below starts awaiting it in
    // the same synchronous step; an await placed between the two would leave the rejection
    // unhandled for a while.
    const answers = [Promise.reject(new Error('refused')), Promise.resolve(5)];
    const counter = defineHolder({
      name: 'loaded',
      create: (context) => new LoadedCounter(context, () => answers.shift()!),
    });
    const store = createStore();
    const failures: HolderFailure[] = [];
    const changes: HolderChange[] = [];
    // The object form takes failures as well as changes; a bare function, as in the tests above,
    // takes changes alone.
    onHolderChange(store, {
      changed: (change) => changes.push(change),
      failed: (failure) => failures.push(failure),
    });

    counter.read(store);
    await nextStep();
    expect(failures.map((failure) => [failure.holder, String(failure.error)])).toEqual([
      ['loaded', 'Error: refused'],
    ]);
    // `reload` runs `load` again on the notifier the store already holds. It takes the second
    // answer, so the state goes from 0 to 5 in a single reported change.
    await failures[0]!.reload();
    expect([counter.read(store).state, changes]).toEqual([5, [{ holder: 'loaded', previous: 0, next: 5 }]]);
    // Told to its observer, the failure is not logged a second time.
    expect(capturedLogs().takeErrors()).toEqual([]);
  });

  it('logs a failed load when the store has no observer of failures', async () => {
    const counter = defineHolder({
      name: 'loaded',
      create: (context) => new LoadedCounter(context, () => Promise.reject(new Error('refused'))),
    });
    const store = createStore();
    // An observer is present but has no `failed` part, so the failure still has to reach the log.
    onHolderChange(store, () => undefined);
    counter.read(store);
    await nextStep();
    expect(capturedLogs().takeErrors()).toEqual(['loaded failed to load\nError: refused']);
  });
});
