// The form harness page once the services are registered: see form-harness.tsx.
import '@fontsource/noto-sans';
import '@tabler/icons-webfont/dist/tabler-icons.min.css';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'jotai';
import { createRoot } from 'react-dom/client';
import { getIt } from '../../src/configuration/di/get-it';
import { providerContainer } from '../../src/configuration/di/provider-container';
import { sendingUseCaseTokens } from '../../src/configuration/di/sending-use-case-tokens';
import { sessionUseCaseTokens } from '../../src/configuration/di/session-use-case-tokens';
import { syncRunUseCaseTokens } from '../../src/configuration/di/sync-run-use-case-tokens';
import { UseCaseLoginSession } from '../../src/configuration/di/test-support/use-case-login-session';
import type { ServiceLocator } from '../../src/configuration/di/service-locator';
import { BasicAuthentication } from '../../src/domain/entities/session/basic-authentication';
import { GetClientPackInfoParam } from '../../src/domain/use-cases/session/get-client-pack-info-param';
import { NoParams } from '../../src/domain/use-cases/use-case';
import { S } from '../../src/l10n/s';
import { addEntryZeltAppProvider } from '../../src/presentation/providers/form/add-entry-zelt-app-notifier';
import { manageEntryStateProvider } from '../../src/presentation/providers/form/manage-entry-provider';
import { organizationProvider } from '../../src/presentation/providers/home/home-selections';
import { providePort } from '../../src/presentation/providers/holder-ports';
import { loginSessionPort, type LoginSession } from '../../src/presentation/providers/ports/login-session';
import { synchronizationProvider } from '../../src/presentation/providers/sync/synchronization-provider';
import { DialogHost } from '../../src/presentation/ui/app/dialogs/dialog-host';
import { navigationService } from '../../src/presentation/ui/app/navigation/app-navigation-service';
import { NavigatorView } from '../../src/presentation/ui/app/navigation/navigator-view';
import { AppSyncNotices } from '../../src/presentation/ui/app/notices/app-sync-notices';
import { appOpenUrl } from '../../src/presentation/ui/app/root/app-open-url';
import { provideShellPorts } from '../../src/presentation/ui/app/root/provide-shell-ports';
import { WebUrlLauncher } from '../../src/platform/url-launcher/web-url-launcher';
import { remoteServicesConfig } from '../../src/configuration/remote-services-config';
import { ScaffoldMessengerHost } from '../../src/presentation/ui/app/notices/scaffold-messenger-host';
import { SnackbarHandler } from '../../src/presentation/ui/app/notices/snackbar-handler';
import { SnackbarOverlayHost } from '../../src/presentation/ui/app/notices/snackbar-overlay-host';
import { getCvlTheme } from '../../src/presentation/ui/app/theme/cvl-theme';
import { CatalogueContext } from '../../src/presentation/ui/common/catalogue-context';
import { wireFormScreen } from '../../src/presentation/ui/form/form-screen-wiring';
import { Organization } from '../../src/domain/entities/reference/organization';

/** The theme of the system's colour scheme, as the app follows it. */
function SystemTheme({ children }: { readonly children: ReactNode }): ReactElement {
  const dark = useMediaQuery('(prefers-color-scheme: dark)');
  return <ThemeProvider theme={getCvlTheme(dark ? 'dark' : 'light')}>{children}</ThemeProvider>;
}

/** What a draft of the dashboard shows of itself. */
export interface HarnessDraft {
  readonly id: string;
  readonly zeltAppId: number;
  readonly status: string;
}

export interface FormHarness {
  /** Signs in with a password as the sign-in screens do, and runs the first synchronisation. */
  signIn(platform: string, login: string, password: string): Promise<void>;
  /** Opens a new entry of the ZeltApp, as its tile does. */
  open(zeltAppId: number, organizationId: number): void;
  /** Opens a draft of the dashboard. */
  openDraft(zeltAppId: number, organizationId: number, entryId: string): Promise<void>;
  /** Opens an entry of the platform read-only, as the entries list does. */
  viewEntry(zeltAppId: number, organizationId: number, entryId: string): Promise<void>;
  /** The rows of the dashboard: drafts and entries being sent. */
  dashboard(): Promise<HarnessDraft[]>;
  /** The open form's value of a field, as its control reads it. */
  valueOf(fieldId: number): unknown;
  /** The route names on the navigation stack, bottom first. */
  routes(): readonly string[];
  /** Waits for the first synchronisation that the sign-in starts (with the app's own root only). */
  sync(): Promise<void>;
}

declare global {
  interface Window {
    formHarness: FormHarness;
    formHarnessReady: boolean;
  }
}

/**
 * Wires the app's store to the services, mounts the navigation and hands the scenarios their calls. With
 * "root=app" the app's own root view is mounted instead (its session handling, sign-in screens and dialogs),
 * and the scenario signs in through its screens.
 */
export async function mountFormHarness(locator: ServiceLocator): Promise<void> {
  const params = new URLSearchParams(location.search);
  const s = await S.load({ languageCode: params.get('lang') ?? 'en' });
  const store = providerContainer;
  if (params.get('root') === 'app') {
    const { mountCorvelaneApp } = await import('../../src/presentation/ui/app/mount-corvelane-app');
    const root = document.getElementById('root');
    if (root === null) return;
    window.formHarness = harnessCalls(locator);
    await mountCorvelaneApp(locator, {
      container: root,
      reportError: (error) => console.error(error),
      onTreeLost: (error) => console.error('The tree was lost', error),
    });
    window.formHarnessReady = true;
    return;
  }
  const errorScope = getIt.get(syncRunUseCaseTokens.ErrorScope);
  provideShellPorts(store, {
    navigation: navigationService,
    lookup: locator,
    errorScope,
    openUrl: appOpenUrl({
      launcher: new WebUrlLauncher(),
      navigation: navigationService,
      lookup: () => locator,
      transport: remoteServicesConfig,
    }),
  });
  providePort(
    store,
    loginSessionPort,
    new UseCaseLoginSession(() => locator, new AppSyncNotices()) as unknown as LoginSession,
  );
  wireFormScreen(store, {});
  SnackbarHandler.init();
  window.formHarness = harnessCalls(locator);

  const root = document.getElementById('root');
  if (root === null) return;
  createRoot(root).render(
    <Provider store={store}>
      <SystemTheme>
        <CssBaseline />
        <CatalogueContext.Provider value={s}>
          <NavigatorView navigation={navigationService} />
          <DialogHost />
          <SnackbarOverlayHost />
          <ScaffoldMessengerHost />
        </CatalogueContext.Provider>
      </SystemTheme>
    </Provider>,
  );
  window.formHarnessReady = true;
}

/** The calls the scenarios make on the page. */
function harnessCalls(locator: ServiceLocator): FormHarness {
  const store = providerContainer;
  return {
    async signIn(platform, login, password) {
      const found = await locator
        .get(sessionUseCaseTokens.GetClientPackInfoUseCase)
        .call(new GetClientPackInfoParam(platform, 'prod'));
      const token = await locator
        .get(sessionUseCaseTokens.GetRemoteTokenUseCase)
        .call(new BasicAuthentication(found.domain, found.clientPack, login, password));
      await locator.get(sessionUseCaseTokens.SaveClientPackInfoUseCase).call(found.copyWith({ token }));
      await synchronizationProvider.read(store).sync({ isFirstConnection: true });
    },
    open(zeltAppId, organizationId) {
      organizationProvider.read(store).state = new Organization({
        id: organizationId,
        name: String(organizationId),
      });
      manageEntryStateProvider.read(store).createAddEntry(zeltAppId, organizationId);
    },
    openDraft(zeltAppId, organizationId, entryId) {
      return manageEntryStateProvider.read(store).loadEntryEdition(null, zeltAppId, entryId, organizationId);
    },
    viewEntry(zeltAppId, organizationId, entryId) {
      return manageEntryStateProvider
        .read(store)
        .loadEntryEdition(null, zeltAppId, entryId, organizationId, { isServerEdition: true });
    },
    async dashboard() {
      const rows = await locator.get(sendingUseCaseTokens.GetDashboardListUseCase).call(NoParams.instance);
      return rows.map((row) => ({ id: row.id, zeltAppId: row.zeltAppId, status: row.status.name }));
    },
    valueOf(fieldId) {
      const opened = addEntryZeltAppProvider.read(store).opened;
      return opened === null ? null : opened.valueOf(fieldId);
    },
    routes: () => navigationService.routeNames,
    async sync() {
      // The sign-in starts the first run once home shows: that is the run to wait for; one is run here only
      // when none starts.
      const synchronization = synchronizationProvider.read(store);
      const pause = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));
      const deadline = Date.now() + 10_000;
      while (!synchronization.isSyncInProgress && Date.now() < deadline) await pause(50);
      if (!synchronization.isSyncInProgress) await synchronization.sync({ isFirstConnection: true });
      while (synchronization.isSyncInProgress) await pause(100);
    },
  };
}
