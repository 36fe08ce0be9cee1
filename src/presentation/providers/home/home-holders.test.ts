/*
 * Runs the home screen's holders against a test container: the organisations and the selection
 * their load makes, the ZeltApps that follow that selection, and the layout that is saved and read
 * back. `homeStore` wires a new store to a container whose two lookups answer from the arrays a
 * test passes in. The holders are then read from that store, so that what one writes, such as the
 * selected organisation, is what another sees.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { lookupsUseCaseTokens } from '../../../configuration/di/lookups-use-case-tokens';
import { override } from '../../../configuration/di/service-locator';
import { settingsUseCaseTokens } from '../../../configuration/di/settings-use-case-tokens';
import { createTestContainer } from '../../../configuration/di/test-support/test-container';
import { Organization } from '../../../domain/entities/reference/organization';
import { LayoutViewEnum } from '../../../domain/entities/settings/layout-view-enum';
import { aZeltApp } from '../../../domain/entities/zelt-app/test-support/zelt-app-fixture';
import type { ZeltApp } from '../../../domain/entities/zelt-app/zelt-app';
import type { GetAllZeltAppUseCase } from '../../../domain/use-cases/lookups/get-all-zelt-app-use-case';
import type { GetOrganizationsZeltAppsUseCase } from '../../../domain/use-cases/lookups/get-organizations-zelt-apps-use-case';
import { provideMemoryPorts } from '../test-support/memory-holder-ports';
import { isMultiOrganizationProvider, organizationProvider } from './home-selections';
import { layoutProvider } from './layout-notifier';
import { organizationZeltAppsFutureProvider } from './organization-zelt-apps-future-provider';
import { zeltAppsFutureProvider } from './zelt-apps-future-provider';

const organization = (id: number, hidden: boolean | null = null): Organization =>
  new Organization({ id, name: `Org ${id}`, hidden });

const zeltApp = (id: number, name: string): ZeltApp => aZeltApp(id, { name });

/**
 * The container is returned as well, so that a test can read saved settings from it or wire a
 * second store to it.
 */
async function homeStore(organizations: readonly Organization[], zeltApps: readonly ZeltApp[] = []) {
  const container = await createTestContainer();
  const store = createStore();
  provideMemoryPorts(store, container.locator, {
    services: [
      override(lookupsUseCaseTokens.GetOrganizationsZeltAppsUseCase, {
        // Only `call` is stubbed, hence the cast through `unknown`; the copy keeps the test's own
        // array apart from what the holder does with the answer.
        call: () => Promise.resolve([...organizations]),
      } as unknown as GetOrganizationsZeltAppsUseCase),
      override(lookupsUseCaseTokens.GetAllZeltAppUseCase, {
        call: () => Promise.resolve([...zeltApps]),
      } as unknown as GetAllZeltAppUseCase),
    ],
  });
  return { container, store };
}

async function loadedOrganizations(store: ReturnType<typeof createStore>): Promise<readonly Organization[]> {
  const holder = organizationZeltAppsFutureProvider.read(store);
  // A load begun by merely making the holder gives the test no promise to wait on, so this one is
  // awaited.
  await holder.load();
  const state = holder.state;
  // Narrows the state's type for the return, and stops the test on a failed load instead of
  // passing it off as an empty list.
  if (state.status !== 'data') throw new Error('not loaded');
  return state.data;
}

describe('the organisations of the home screen', () => {
  it('drop the hidden ones, which count for nothing, and select a lone visible one', async () => {
    // Only `hidden === true` hides: 1 and 3 drop out, 2 has null and stays. One visible
    // organisation makes `1 > 1` false and is selected.
    const { store } = await homeStore([organization(1, true), organization(2), organization(3, true)]);
    const list = await loadedOrganizations(store);
    expect(list.map((item) => item.id)).toEqual([2]);
    expect(isMultiOrganizationProvider.read(store).state).toBe(false);
    expect(organizationProvider.read(store).state?.id).toBe(2);
  });

  it('select none of several, in the order stored', async () => {
    // Null and false both count as visible, so three remain and the selection keeps its initial
    // null. The ids 5, 2, 9 are out of order on purpose: a sort by id would fail here.
    const { store } = await homeStore([organization(5), organization(2, false), organization(9)]);
    expect((await loadedOrganizations(store)).map((item) => item.id)).toEqual([5, 2, 9]);
    expect(isMultiOrganizationProvider.read(store).state).toBe(true);
    expect(organizationProvider.read(store).state).toBeNull();
  });
});

describe('the ZeltApps of the selected organisation', () => {
  it('are none without a selection, and sorted by folded name once one is chosen', async () => {
    // Compared by plain character codes, 'Étang' would come after 'zone'; the expected place
    // between 'eau' and 'zone' needs the accent and the case folded.
    const apps = [zeltApp(1, 'zone'), zeltApp(2, 'Étang'), zeltApp(3, 'avion'), zeltApp(4, 'eau')];
    const { store } = await homeStore([organization(1)], apps);
    const holder = zeltAppsFutureProvider.read(store);
    await holder.load();
    // The stub would answer with all four ZeltApps, but without an organisation `fetch` returns an
    // empty list before asking it.
    expect(holder.state).toMatchObject({ status: 'data', data: [] });
    organizationProvider.read(store).state = organization(1);
    // The selection's watcher starts the reload and hands no promise back, so a timer turn lets
    // the stub's already resolved answer pass through first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const state = holder.state;
    // In any state but `data` the state itself is compared, so that the failure message shows it.
    expect(state.status === 'data' ? state.data.map((app) => app.name) : state).toEqual([
      'avion',
      'eau',
      'Étang',
      'zone',
    ]);
  });
});

describe('LayoutNotifier', () => {
  it('starts as a list, takes the saved layout on init, and saves what is chosen', async () => {
    const { container, store } = await homeStore([]);
    const layout = layoutProvider.read(store);
    expect(layout.state).toBe(LayoutViewEnum.list);
    // Position 1 is the grid. The state changes before the save, so awaiting the call is what
    // makes the saved value readable below.
    await layout.toggleState(1);
    expect(layout.state).toBe(LayoutViewEnum.grid);
    expect(await container.get(settingsUseCaseTokens.GetLayoutViewUseCase).call()).toBe(LayoutViewEnum.grid);

    // A second store on the same container acts as a restart: its notifier is new and starts as a
    // list, while the saved grid is still there for `init` to take.
    const next = createStore();
    provideMemoryPorts(next, container.locator);
    const restarted = layoutProvider.read(next);
    expect(restarted.state).toBe(LayoutViewEnum.list);
    await restarted.init();
    expect(restarted.state).toBe(LayoutViewEnum.grid);
    // Position 7 is outside (list, grid) and falls back to the list; the layout was the grid just
    // before, so the change is visible.
    await restarted.toggleState(7);
    expect(restarted.state).toBe(LayoutViewEnum.list);
  });
});
