import type { Failure } from '../../../core/failure';
import type { SyncCancellationSignal } from '../../../domain/entities/sync/sync-cancellation';
import type { SyncGlobalStep } from '../../../domain/entities/sync/sync-global-step';
import type { SyncInfo } from '../../../domain/entities/sync/sync-info';
import type { SyncInfoSink } from '../../../domain/entities/sync/sync-info-sink';
import type { SyncRun } from '../../../domain/sync/sync-run';
import type { SyncSending } from '../../../domain/sync/sync-run-host';
import { MemorySyncRunHost, MemorySyncSending } from '../../../domain/sync/test-support/memory-sync-run-host';
import { S } from '../../../l10n/s';
import { automaticSyncFrom } from '../automatic-sync-from';
import { sendingUseCaseTokens } from '../sending-use-case-tokens';
import type { ServiceLookup } from '../service-locator';
import type { ServiceToken } from '../service-token';
import { syncRunFrom } from '../sync-run-from';
import { syncRunUseCaseTokens } from '../sync-run-use-case-tokens';
import { syncStepTokens } from '../sync-step-tokens';
import { deviceWithRemoteValues } from './remote-config-fixtures';
import { createTestContainer, type TestContainer } from './test-container';

const T = syncStepTokens;

/** What a stand-in step does when called: return, throw, publish records first, or wait until released. */
export type StandInBehaviour =
  | { readonly kind: 'succeed' }
  | { readonly kind: 'throw'; readonly error: unknown }
  | { readonly kind: 'publish'; readonly records: readonly SyncInfo[] }
  | { readonly kind: 'wait' };

/**
 * A stand-in for a step's use case, recording its calls and the cancellations of its run that reach it while
 * it runs: through the signal it is given (as the entries step takes it) or through its cancel operation (as
 * the EDM and file steps have one). A cancellation releases a waiting call.
 */
export class StandInStep {
  behaviour: StandInBehaviour = { kind: 'succeed' };
  calls = 0;
  readonly cancellations: { failure: Failure | null; step: SyncGlobalStep }[] = [];
  private release: (() => void) | null = null;

  constructor(
    readonly name: string,
    private readonly log: string[],
  ) {}

  async call(sink?: SyncInfoSink, cancellation?: SyncCancellationSignal): Promise<void> {
    this.calls += 1;
    this.log.push(this.name);
    const stop = cancellation?.onCancel((failure, step) => void this.cancel(failure, step));
    try {
      const behaviour = this.behaviour;
      if (behaviour.kind === 'throw') throw behaviour.error;
      if (behaviour.kind === 'publish') for (const record of behaviour.records) sink?.add(record);
      if (behaviour.kind === 'wait') await new Promise<void>((resolve) => (this.release = resolve));
    } finally {
      stop?.();
    }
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
}

export interface SyncRunHarness {
  readonly container: TestContainer;
  /** What the run finds: the stand-ins first, then the container's services; the run itself too. */
  readonly lookup: ServiceLookup;
  readonly run: SyncRun;
  /** The screens' side of the run, in memory, given to the run unless a store's holders give theirs. */
  readonly host: MemorySyncRunHost;
  /** The sending the run starts and stops, recording its calls, unless the test gave another. */
  readonly sending: MemorySyncSending;
  /** The order in which the stand-ins were called. */
  readonly log: string[];
  /** Every tile state and step the run published, as its text form. */
  readonly states: string[];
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

/**
 * A fresh container with stand-in steps, and a run (with its automatic start) of its own over them, with a
 * memory host and a recording sending.
 */
export async function createSyncRunHarness(
  options: {
    readonly container?: TestContainer;
    /** Leaves the app's own download test in place, so that it measures the container's platform. */
    readonly realDownloadTest?: boolean;
    /** Runs the container's own steps instead of stand-ins. */
    readonly realSteps?: boolean;
    /** The sending the run uses instead of a recording one; 'container' for the container's own. */
    readonly sending?: SyncSending | 'container';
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
  // The run finds these before the container's own services; a stand-in has the shape the run calls.
  const standIns = new Map<ServiceToken<unknown>, unknown>();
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
  const sending = new MemorySyncSending();
  if (options.sending !== 'container') register(sendingUseCaseTokens.Sending, options.sending ?? sending);
  const run = syncRunFrom(lookup);
  register(syncRunUseCaseTokens.SyncRun, run);
  register(syncRunUseCaseTokens.AutomaticSync, automaticSyncFrom(lookup));
  const host = new MemorySyncRunHost();
  run.attach(host);
  const states: string[] = [];
  let shown = run.status.dataState;
  run.watch((status) => {
    if (status.dataState === shown) return;
    shown = status.dataState;
    states.push(shown.toString());
  });
  const harness: SyncRunHarness = {
    container,
    lookup,
    run,
    host,
    sending,
    log,
    states,
    steps,
    downloadRateAnswer: true,
    draftsNotSent: 0,
    filesNotSent: 0,
  };
  // The app's own download test and unsent counts answer what the test sets.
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
