// The calls of the browse harness page once the app is mounted: see browse-harness.tsx.
import { entryTableUseCaseTokens } from '../../src/configuration/di/entry-table-use-case-tokens';
import { formAreaOf } from '../../src/configuration/di/form-area';
import { providerContainer } from '../../src/configuration/di/provider-container';
import type { ServiceLocator } from '../../src/configuration/di/service-locator';
import { SyncTileState } from '../../src/domain/entities/sync/sync-tile-state';
import { NoParams } from '../../src/domain/use-cases/use-case';
import { edmBreadcrumbProvider } from '../../src/presentation/providers/edm/edm-breadcrumb-notifier';
import { edmProvider } from '../../src/presentation/providers/edm/edm-notifier';
import { loginProvider } from '../../src/presentation/providers/session/login-notifier';
import { organizationProvider, zeltAppProvider } from '../../src/presentation/providers/home/home-selections';
import { synchronizationProvider } from '../../src/presentation/providers/sync/synchronization-provider';
import { navigationService } from '../../src/presentation/ui/app/navigation/app-navigation-service';
import { AppRoutes } from '../../src/presentation/ui/app/routes/app-routes';

export interface BrowseHarness {
  /** Whether the first synchronisation has stored everything and ended. */
  synchronised(): boolean;
  /** Selects the organisation and its ZeltApp and opens its entries, as a tile of the grid does (marked "entries:open"). */
  openEntries(organizationId: number, zeltAppId: number): Promise<void>;
  /** Selects the organisation and opens its EDM store, as the DMS tab does. */
  openEdm(organizationId: number): Promise<void>;
  /** Opens the about page, as the settings page does. */
  openAbout(): Promise<void>;
  /** Signs out, as the settings page does. */
  signOut(): Promise<void>;
  /** The names on the EDM path, the database first. */
  edmPath(): readonly string[];
  /** Marks each call of the entries use case ("getEntries:start", "getEntries:end"), for a benchmark. */
  markGetEntries(): void;
  /** The route names on the navigation stack, bottom first. */
  routes(): readonly string[];
}

declare global {
  interface Window {
    browseHarness: BrowseHarness;
    browseHarnessReady: boolean;
  }
}

export function installBrowseHarness(locator: ServiceLocator): void {
  const store = providerContainer;
  const forms = formAreaOf(locator);
  const selectOrganization = async (organizationId: number): Promise<void> => {
    const organizations = await forms.getOrganizationsZeltApps.call(NoParams.instance);
    const organization = organizations.find((candidate) => candidate.id === organizationId);
    if (organization === undefined) throw new Error(`No organisation ${organizationId} is stored`);
    organizationProvider.read(store).state = organization;
  };

  window.browseHarness = {
    synchronised() {
      const sync = synchronizationProvider.read(store);
      return !sync.isSyncInProgress && sync.state.syncTileState === SyncTileState.loaded;
    },
    async openEntries(organizationId, zeltAppId) {
      await selectOrganization(organizationId);
      const zeltApp = (await forms.getAllZeltApp.call(organizationId)).find((one) => one.id === zeltAppId);
      if (zeltApp === undefined) throw new Error(`No ZeltApp ${zeltAppId} is stored`);
      zeltAppProvider.read(store).state = zeltApp;
      performance.mark('entries:open');
      void navigationService.navigateTo(AppRoutes.entries);
    },
    async openEdm(organizationId) {
      await selectOrganization(organizationId);
      await edmProvider.read(store).loadFolder();
      void navigationService.navigateTo(AppRoutes.edm);
    },
    openAbout() {
      void navigationService.navigateTo(AppRoutes.about);
      return Promise.resolve();
    },
    signOut: () => loginProvider.read(store).logoutUser(),
    edmPath: () => edmBreadcrumbProvider.read(store).state.map((crumb) => crumb.name),
    markGetEntries() {
      const useCase = locator.get(entryTableUseCaseTokens.GetEntriesUseCase);
      const call = useCase.call.bind(useCase);
      useCase.call = async (params) => {
        performance.mark('getEntries:start');
        try {
          return await call(params);
        } finally {
          performance.mark('getEntries:end');
        }
      };
    },
    routes: () => navigationService.routeNames,
  };
  window.browseHarnessReady = true;
}
