import { createStore } from 'jotai';
import {
  createSyncRunHarness,
  type SyncRunHarness,
} from '../../../../configuration/di/test-support/sync-run-harness';
import type { TestContainer } from '../../../../configuration/di/test-support/test-container';
import { deeplinkStateProvider } from '../../deep-link/deep-link-prepare-provider';
import type { HolderStore } from '../../holder-context';
import { memorySending } from '../../../../domain/sync/sending/test-support/memory-sending-services';
import { provideMemoryPorts, type MemoryHolderPorts } from '../../test-support/memory-holder-ports';
import { synchronizationProvider, type SynchronizationNotifier } from '../synchronization-provider';

export interface HolderRunHarness extends SyncRunHarness {
  readonly store: HolderStore;
  readonly ports: MemoryHolderPorts;
  /** The store's run holder, which gives the run this store's side. */
  readonly notifier: SynchronizationNotifier;
  /** Every state the run holder published, as its text form. */
  readonly holderStates: string[];
  /** Every deep-link state published, by name. */
  readonly deeplinkStates: string[];
}

/**
 * A run over stand-in steps (or the container's own) as a store's holders see it: the store is wired to the
 * run's services and to memory ports, and its run holder gives the run the store's side. The sending is the
 * root's engine over memory services (nothing waits to be sent), or the container's own with `realSending`.
 */
export async function createHolderRunHarness(
  options: {
    readonly container?: TestContainer;
    readonly realSteps?: boolean;
    readonly realSending?: boolean;
  } = {},
): Promise<HolderRunHarness> {
  const harness = await createSyncRunHarness({
    ...options,
    sending: options.realSending === true ? 'container' : memorySending(),
  });
  const store = createStore();
  const ports = provideMemoryPorts(store, harness.lookup);
  const notifier = synchronizationProvider.read(store);
  const holderStates: string[] = [];
  notifier.watch((state) => holderStates.push(state.toString()));
  const deeplinkStates: string[] = [];
  deeplinkStateProvider.read(store).watch((state) => deeplinkStates.push(state.name));
  return Object.assign(harness, { store, ports, notifier, holderStates, deeplinkStates });
}
