import { createStore } from 'jotai';
import type { Failure } from '../../../../core/failure';
import type { ServiceToken } from '../../../../configuration/di/service-token';
import { syncStepTokens } from '../../../../configuration/di/sync-step-tokens';
import { deviceWithRemoteValues } from '../../../../configuration/di/test-support/remote-config-fixtures';
import {
  createTestContainer,
  type TestContainer,
} from '../../../../configuration/di/test-support/test-container';
import type { SyncGlobalStep } from '../../../../domain/entities/sync/sync-global-step';
import type { SyncInfo } from '../../../../domain/entities/sync/sync-info';
import type { SyncInfoSink } from '../../../../domain/entities/sync/sync-info-sink';
import { S } from '../../../../l10n/s';
import type { HolderStore } from '../../holder-context';
import { deeplinkStateProvider } from '../../deep-link/deep-link-prepare-provider';
import type { ServiceLookup } from '../../holder-ports';
import { provideMemoryPorts, type MemoryHolderPorts } from '../../test-support/memory-holder-ports';
import { synchronizationProvider, type SynchronizationNotifier } from '../synchronization-provider';

const T = syncStepTokens;

/** What a stand-in step does when called: return, throw, publish records first, or wait until released. */
export type StandInBehaviour =
  | { readonly kind: 'succeed' }
  | { readonly kind: 'throw'; readonly error: unknown }
  | { readonly kind: 'publish'; readonly records: readonly SyncInfo[] }
  | { readonly kind: 'wait' };

/** A stand-in for a step's use case, recording its calls and cancellations. */
export class StandInStep {
  behaviour: StandInBehaviour = { kind: 'succeed' };
  calls = 0;
  readonly cancellations: { failure: Failure | null; step: SyncGlobalStep }[] = [];
  private release: (() => void) | null = null;

  constructor(
    readonly name: string,
    private readonly log: string[],
  ) {}

  async call(sink?: SyncInfoSink): Promise<void> {
    this.calls += 1;
    this.log.push(this.name);
    const behaviour = this.behaviour;
    if (behaviour.kind === 'throw') throw behaviour.error;
    if (behaviour.kind === 'publish') for (const record of behaviour.records) sink?.add(record);
    if (behaviour.kind === 'wait') await new Promise<void>((resolve) => (this.release = resolve));
  }

  /** Lets a waiting call return. */
  finish(): void {
    this.release?.();
    this.release = null;
  }

  cancel(failure: Failure | null, step: SyncGlobalStep): Promise<void> {
    this.cancellations.push({ failure, step });
    this.finish();
    return Promise.resolve();
  }

  cancelQueue(failure: Failure | null, step: SyncGlobalStep): Promise<void> {
    return this.cancel(failure, step);
  }

  cancelQueues(failure: Failure | null, step: SyncGlobalStep): Promise<void> {
    return this.cancel(failure, step);
  }
}

export interface SyncRunHarness {
  /** What the run's holders find: the stand-ins first, then the container's services. */
  readonly services: ServiceLookup;
  readonly container: TestContainer;
  readonly store: HolderStore;
  readonly ports: MemoryHolderPorts;
  readonly notifier: SynchronizationNotifier;
  /** The order in which the stand-ins were called. */
  readonly log: string[];
  /** Every published run state, as its text form. */
  readonly states: string[];
  /** Every deep-link state published, by name. */
  readonly deeplinkStates: string[];
  readonly steps: {
    readonly unlockEntries: StandInStep;
    readonly structure: StandInStep;
    readonly tooltip: StandInStep;
    readonly entries: StandInStep;
    readonly edm: StandInStep;
    readonly filesEdm: StandInStep;
    readonly filesEntries: StandInStep;
  };
  /** What the download test answers when there is no connectivity. */
  downloadRateAnswer: boolean;
  draftsNotSent: number | null;
  filesNotSent: number | null;
}

/** A fresh container with stand-in steps, a fresh store wired to it and memory ports. */
export async function createSyncRunHarness(
  options: {
    readonly container?: TestContainer;
    /** Leaves the app's own download test in place, so that it measures the container's platform. */
    readonly realDownloadTest?: boolean;
    /** Runs the container's own steps and the store's own sending holders instead of stand-ins. */
    readonly realSteps?: boolean;
  } = {},
): Promise<SyncRunHarness> {
  await S.load({ languageCode: 'en' });
  // The deep-link validity is configured, as the app's remote configuration is, so that reading it reports nothing.
  const device = deviceWithRemoteValues([['sync_validity_time_deeplink', '{"defaultDurationInHours":1}']]);
  const container = options.container ?? (await createTestContainer({ device }));
  const log: string[] = [];
  const stand = (name: string): StandInStep => new StandInStep(name, log);
  const steps = {
    unlockEntries: stand('unlockEntries'),
    structure: stand('structure'),
    tooltip: stand('tooltip'),
    entries: stand('entries'),
    edm: stand('edm'),
    filesEdm: stand('filesEdm'),
    filesEntries: stand('filesEntries'),
  };
  // The run finds these stand-ins before the container's own services.
  const standIns = new Map<ServiceToken<unknown>, unknown>();
  // A stand-in has the shape the run calls, not every member of the app's class.
  const register = (token: ServiceToken<unknown>, value: unknown): void => {
    standIns.set(token, value);
  };
  const lookup: ServiceLookup = {
    get: <V>(token: ServiceToken<V>): V =>
      standIns.has(token) ? (standIns.get(token) as V) : container.locator.get(token),
    isRegistered: (token) => standIns.has(token) || container.locator.isRegistered(token),
  };
  if (options.realSteps !== true) {
    register(T.UnlockEntriesUseCase, steps.unlockEntries);
    register(T.SyncStructureUseCase, steps.structure);
    register(T.SyncFilesTooltipUseCase, steps.tooltip);
    register(T.SyncEntriesUseCase, steps.entries);
    register(T.SyncEdmUseCase, steps.edm);
    register(T.SyncFilesEdmUseCase, steps.filesEdm);
    register(T.SyncFilesEntriesUseCase, steps.filesEntries);
  }
  const store = createStore();
  const ports = provideMemoryPorts(store, lookup, { realSending: options.realSteps === true });
  const notifier = synchronizationProvider.read(store);
  const states: string[] = [];
  notifier.watch((state) => states.push(state.toString()));
  const deeplinkStates: string[] = [];
  deeplinkStateProvider.read(store).watch((state) => deeplinkStates.push(state.name));
  const harness: SyncRunHarness = {
    container,
    services: lookup,
    store,
    ports,
    notifier,
    log,
    states,
    deeplinkStates,
    steps,
    downloadRateAnswer: true,
    draftsNotSent: 0,
    filesNotSent: 0,
  };
  // The app's own download test and draft count answer what the test sets.
  if (options.realDownloadTest !== true) {
    register(T.CheckDownloadRateUseCase, {
      call: () => {
        log.push('downloadRate');
        return Promise.resolve(harness.downloadRateAnswer);
      },
    });
  }
  register(T.CountDraftsNotSentUseCase, { call: () => Promise.resolve(harness.draftsNotSent ?? 0) });
  register(T.CountFilesNotSentUseCase, { call: () => Promise.resolve(harness.filesNotSent) });
  return harness;
}

/** The stand-ins a whole run calls, in order, sending first. */
export const WHOLE_RUN: readonly string[] = [
  'unlockEntries',
  'structure',
  'tooltip',
  'entries',
  'edm',
  'filesEdm',
  'filesEntries',
];

/** The text form of a run state, for comparing with the published sequence. */
export function stateText(tile: string, step: string): string {
  return `{syncTileState=SyncTileState.${tile}, syncGlobalStep=SyncGlobalStep.${step}}`;
}

/** Waits, turn by turn of the event loop, until `condition` holds; fails when it never does. */
export async function waitUntil(condition: () => boolean, what = 'the condition'): Promise<void> {
  for (let round = 0; round < 2_000; round += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  throw new Error(`Waited in vain for ${what}`);
}
