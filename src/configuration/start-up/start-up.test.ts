/*
 * Runs the whole start-up over memory device services and an in-process database, and checks the
 * order of its steps and what happens when one goes wrong. A helper builds the steps so that each
 * recorded call also notes some state at that moment, which shows what had already finished. The
 * tests change the device or replace a step, run start-up, then read the recorded calls, the
 * captured logs and the memory services.
 */
import { describe, expect, it } from 'vitest';
import { capturedLogs, testLogSink } from '../../core/test-support/captured-logs';
import { createInProcessDatabase } from '../../data/db/connection/in-process-database';
import { ErrorScope } from '../../domain/utils/error-scope';
import { loadDeviceCatalogue } from '../../l10n/device-locale';
import { S } from '../../l10n/s';
import { MemoryBackgroundWorkScheduler } from '../../platform/background-work/memory-background-work-scheduler';
import { MemoryPersistentStorage } from '../../platform/storage/memory-persistent-storage';
import { configureDependencies } from '../di/configure-dependencies';
import { ServiceLocator } from '../di/service-locator';
import { openMemoryDeviceServices, type MemoryDeviceServices } from '../memory-device-services';
import { startUp, type StartUpSteps } from './start-up';

/**
 * Keeps the memory services next to the steps built on them, so a test can look at their state
 * after start-up.
 */
interface Run {
  readonly steps: StartUpSteps;
  readonly device: MemoryDeviceServices;
  readonly scheduler: MemoryBackgroundWorkScheduler;
  readonly storage: MemoryPersistentStorage;
  /** The steps' calls, in order, each with what the app's state was then. */
  readonly calls: string[];
}

/** Start-up over memory device services and an in-process database, recording each step as it runs. */
async function startUpRun(change: (device: MemoryDeviceServices) => void = () => undefined): Promise<Run> {
  const device = openMemoryDeviceServices();
  // The change is made before any step runs, so start-up meets the altered device from its first
  // step.
  change(device);
  const { database } = await createInProcessDatabase();
  const scheduler = new MemoryBackgroundWorkScheduler();
  const storage = new MemoryPersistentStorage();
  const calls: string[] = [];
  // Read as a function because the count must be taken when the scheduler step runs, not when the
  // steps are built.
  const fetches = (): number => device.remoteConfig.fetcher.fetchCount;
  const steps: StartUpSteps = {
    openDeviceServices: () => {
      calls.push('openDeviceServices');
      return Promise.resolve(device);
    },
    configureDependencies: (given) => {
      // Records whether the very object opened by the step before was handed on.
      calls.push(`configureDependencies ${given === device}`);
      // The real registration runs here, on a locator of its own, so that one run's services do
      // not mix with another's.
      return configureDependencies(
        given,
        { databaseConnection: () => database.executor, logger: testLogSink },
        new ServiceLocator(),
      );
    },
    useErrorScope: (scope) => calls.push(`useErrorScope ${scope instanceof ErrorScope}`),
    loadCatalogue: (locales) => loadDeviceCatalogue(locales),
    scheduler: {
      initialize: async (entryPoint, options) => {
        // The fetch count in this entry shows that remote configuration was dealt with before the
        // scheduler: 1 after a fetch, 0 when offline.
        calls.push(`scheduler ${JSON.stringify(options)} after ${fetches()} fetches`);
        await scheduler.initialize(entryPoint, options);
      },
    },
    mount: () => {
      // The retry text shows which language's catalogue is loaded by now, and the request count
      // that storage has not yet been asked for.
      calls.push(`mount, retry reads ${S.current.retry}, storage asked ${storage.requests}`);
      return Promise.resolve();
    },
    persistentStorage: storage,
  };
  return { steps, device, scheduler, storage, calls };
}

describe('startUp', () => {
  it('runs its steps in order, each awaited, fetches remote values when connected, and mounts last', async () => {
    const run = await startUpRun();
    await startUp(run.steps);
    expect(run.calls).toEqual([
      'openDeviceServices',
      'configureDependencies true',
      'useErrorScope true',
      'scheduler {"isInDebugMode":false} after 1 fetches',
      'mount, retry reads Retry, storage asked 0',
    ]);
    // Asked once, after the root is on screen.
    expect(run.storage.requests).toBe(1);
    // Start-up does not wait for the storage's answer; the line is there because the memory
    // storage answers at once.
    expect(capturedLogs().lines('info')).toEqual(['Persistent storage granted']);
    // The background entry point answers a delivered task with success and does nothing else.
    await expect(run.scheduler.deliver('any task', { any: 'input' })).resolves.toBe(true);
  });

  it('loads the catalogue of the device language, whatever its region, before mounting', async () => {
    const run = await startUpRun((device) => device.deviceLocales.set(['fr-BE']));
    await startUp(run.steps);
    expect(run.calls.at(-1)).toBe('mount, retry reads Réessayer, storage asked 0');
  });

  it.each([
    {
      label: 'offline: no fetch, one error line without a message',
      // The connectivity check ends this step before any fetch, and the logger is called without
      // arguments, hence the one empty line.
      change: (device: MemoryDeviceServices) => (device.reachability.reachable = false),
      fetches: 0,
      logged: [''],
    },
    {
      label: 'a failing fetch: logged with the error as the message',
      // A failed fetch still counts as one, and its error is logged rather than passed on, so the
      // later steps run.
      change: (device: MemoryDeviceServices) => (device.remoteConfig.fetcher.failFetch = true),
      fetches: 1,
      logged: ['Exception: Remote configuration fetch failed'],
    },
  ])('starts all the same when $label', async ({ change, fetches, logged }) => {
    const run = await startUpRun(change);
    await startUp(run.steps);
    // The scheduler's entry is the last but one, since mounting comes last.
    expect(run.calls.at(-2)).toBe(`scheduler {"isInDebugMode":false} after ${fetches} fetches`);
    expect(run.calls.at(-1)).toMatch(/^mount/);
    expect(capturedLogs().takeErrors()).toEqual(logged);
    // The values activated before, or the defaults, stay: maintenance off, minimum build 0.
    expect([
      run.device.remoteConfig.getBool('maintenance_android'),
      run.device.remoteConfig.getInt('minimum_build_version_android'),
    ]).toEqual([false, 0]);
  });

  it('ends at a step that fails: the later steps do not run and nothing is mounted', async () => {
    const run = await startUpRun();
    const refused = new Error('The preferences could not be opened');
    // Only this step is replaced; the others still record into the same list of calls.
    const steps: StartUpSteps = { ...run.steps, configureDependencies: () => Promise.reject(refused) };
    await expect(startUp(steps)).rejects.toBe(refused);
    // The replaced step records nothing itself, so the list ends with the step before it.
    expect(run.calls).toEqual(['openDeviceServices']);
    // Null options mean the scheduler was never initialised, and zero requests that storage was
    // never asked for.
    expect([run.scheduler.options, run.storage.requests]).toEqual([null, 0]);
  });
});
