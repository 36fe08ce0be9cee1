import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { getIt } from '../../../configuration/di/get-it';
import { platformTokens } from '../../../configuration/di/platform-tokens';
import { providerContainer } from '../../../configuration/di/provider-container';
import { rootAreaOf } from '../../../configuration/di/root-area';
import type { ServiceLocator } from '../../../configuration/di/service-locator';
import { remoteServicesConfig } from '../../../configuration/remote-services-config';
import { WebLaunchQueue } from '../../../platform/launch-queue/web-launch-queue';
import { WebAppLifecycle } from '../../../platform/lifecycle/web-app-lifecycle';
import { WebUrlLauncher } from '../../../platform/url-launcher/web-url-launcher';
import { CorvelaneApp } from './corvelane-app';
import { appBasePath } from './navigation/app-base-path';
import { navigationService } from './navigation/app-navigation-service';
import { appOpenUrl } from './root/app-open-url';
import { appRootHooksOver, defaultAppRootHooks, filledAppRootHooks } from './root/app-root-hooks';
import { attachLocalDataGate, LocalDataGate } from './root/local-data-gate';
import { provideShellPorts } from './root/provide-shell-ports';
import { ProviderLogger } from './root/provider-logger';
import { provideSessionPorts } from '../login/app-session-ports';
import { wireFormScreen } from '../form/form-screen-wiring';
import { wireSettings } from '../settings/settings-wiring';

export interface MountOptions {
  readonly container: HTMLElement;
  /** Where the errors that React did not get past end (the app's one error scope). */
  readonly reportError: (error: unknown) => void;
  /** Called when an error ended the whole tree: what stands in its place. */
  readonly onTreeLost: (error: unknown) => void;
}

function afterFrame(callback: () => void): void {
  // The frame is drawn between the animation frame and the next task.
  requestAnimationFrame(() => setTimeout(callback, 0));
}

/**
 * Mounts the root view in the app's store once the services are registered: the holders are given the
 * shell's navigation, notices and dialogs first, and their writes and failed loads go to the one change
 * point. Resolves once the root is on screen; the launch screen goes then.
 */
export function mountCorvelaneApp(locator: ServiceLocator, options: MountOptions): Promise<void> {
  const store = providerContainer;
  const errorScope = (): ReturnType<typeof rootAreaOf>['errorScope'] => rootAreaOf(locator).errorScope;
  const gate = new LocalDataGate();
  new ProviderLogger().attach(store);
  attachLocalDataGate(store, gate);
  provideShellPorts(store, {
    navigation: navigationService,
    lookup: locator,
    errorScope: { watch: (work) => errorScope().watch(work) },
    openUrl: appOpenUrl({
      launcher: new WebUrlLauncher(),
      navigation: navigationService,
      lookup: () => locator,
      transport: remoteServicesConfig,
    }),
  });
  provideSessionPorts(store, navigationService);
  wireFormScreen(store, filledAppRootHooks);
  wireSettings(store, filledAppRootHooks);
  const root = createRoot(options.container, {
    onUncaughtError: (error) => {
      options.reportError(error);
      options.onTreeLost(error);
    },
    onCaughtError: (error) => options.reportError(error),
  });
  return new Promise((resolve) => {
    root.render(
      <StrictMode>
        <CorvelaneApp
          store={store}
          navigation={navigationService}
          basePath={appBasePath(import.meta.env.BASE_URL)}
          lifecycle={new WebAppLifecycle()}
          launchQueue={new WebLaunchQueue()}
          deviceLocales={getIt.get(platformTokens.DeviceLocales)}
          hooks={appRootHooksOver(
            defaultAppRootHooks(() => navigationService.navigateToLogin()),
            filledAppRootHooks,
          )}
          gate={gate}
          errorScope={errorScope}
          afterFrame={afterFrame}
          onShown={() => {
            document.getElementById('launch-screen')?.remove();
            resolve();
          }}
        />
      </StrictMode>,
    );
  });
}
