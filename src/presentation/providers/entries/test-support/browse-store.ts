import { createStore } from 'jotai';
import { formAreaOf } from '../../../../configuration/di/form-area';
import {
  createEntryTableContainer,
  referenceIds,
} from '../../../../configuration/di/test-support/entry-table-fixtures';
import type { SeededContainer } from '../../../../configuration/di/test-support/lookups-fixtures';
import type { Organization } from '../../../../domain/entities/reference/organization';
import type { ZeltApp } from '../../../../domain/entities/zelt-app/zelt-app';
import { NoParams } from '../../../../domain/use-cases/use-case';
import type { HolderContext, HolderStore } from '../../holder-context';
import { providePort } from '../../holder-ports';
import { organizationProvider, zeltAppProvider } from '../../home/home-selections';
import { formScreensPort } from '../../ports/form-screens';
import type { StateNotifier } from '../../state-notifier';
import { RecordingFormScreens } from '../../form/test-support/recording-form-screens';
import { provideMemoryPorts, type MemoryHolderPorts } from '../../test-support/memory-holder-ports';

/** A store of the browsing holders over a seeded container, with the screens' ports in memory. */
export interface BrowseStore {
  readonly seeded: SeededContainer;
  readonly store: HolderStore;
  readonly context: HolderContext;
  readonly ports: MemoryHolderPorts;
  /** The form's screens, which record what the holders asked of them. */
  readonly formScreens: RecordingFormScreens;
  /** How many times the form's page was asked for. */
  readonly formsShown: { readonly count: number };
}

export async function openBrowseStore(seeded?: SeededContainer): Promise<BrowseStore> {
  const container = seeded ?? (await createEntryTableContainer());
  const store = createStore();
  const ports = provideMemoryPorts(store, container.container.locator);
  const formScreens = new RecordingFormScreens();
  providePort(store, formScreensPort, formScreens);
  const formsShown = {
    get count(): number {
      return formScreens.calls.filter((call) => call === 'showForm').length;
    },
  };
  const context: HolderContext = { store, name: 'test', read: (holder) => holder.read(store) };
  return { seeded: container, store, context, ports, formScreens, formsShown };
}

/** The stored organisation and its ZeltApp of those ids, as the home screen selects them. */
export async function storedSelection(
  browse: BrowseStore,
  organizationId: number,
  zeltAppId: number,
): Promise<{ organization: Organization; zeltApp: ZeltApp }> {
  const forms = formAreaOf(browse.seeded.container.locator);
  const organization = (await forms.getOrganizationsZeltApps.call(NoParams.instance)).find(
    (candidate) => candidate.id === organizationId,
  );
  const zeltApp = (await forms.getAllZeltApp.call(organizationId)).find(
    (candidate) => candidate.id === zeltAppId,
  );
  if (organization === undefined || zeltApp === undefined)
    throw new Error(`No ZeltApp ${zeltAppId} in organisation ${organizationId}`);
  return { organization, zeltApp };
}

/** Selects the Visits of the north, as the grid does before the entries list opens. */
export async function selectNorthVisits(
  browse: BrowseStore,
): Promise<{ organization: Organization; zeltApp: ZeltApp }> {
  const selection = await storedSelection(
    browse,
    referenceIds.organizations.north,
    referenceIds.zeltApps.visits,
  );
  organizationProvider.read(browse.store).state = selection.organization;
  zeltAppProvider.read(browse.store).state = selection.zeltApp;
  return selection;
}

/** The first state of `notifier` that `accept` takes, the current one included. */
export function stateWhere<S>(notifier: StateNotifier<S>, accept: (state: S) => boolean): Promise<S> {
  return new Promise((resolve) => {
    if (accept(notifier.state)) {
      resolve(notifier.state);
      return;
    }
    const stop = notifier.watch((state) => {
      if (!accept(state)) return;
      stop();
      resolve(state);
    });
  });
}

/** Watches `notifier` as a screen does, so that an auto-reset holder stays; the returned function leaves. */
export function watched<S>(notifier: StateNotifier<S>): () => void {
  return notifier.watch(() => undefined);
}
