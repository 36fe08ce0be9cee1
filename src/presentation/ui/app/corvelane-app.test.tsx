// @vitest-environment jsdom
import { act, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { syncRunUseCaseTokens } from '../../../configuration/di/sync-run-use-case-tokens';
import { DATABASE_IN_USE_CAUSE, DATABASE_IN_USE_CODE, InternalFailure } from '../../../core/failure';
import { DeepLinkStep } from '../../../domain/entities/deep-link/deep-link-step';
import { MemoryDeviceLocales } from '../../../platform/locale/memory-device-locales';
import { MemoryLaunchQueue } from '../../../platform/launch-queue/memory-launch-queue';
import { MemoryAppLifecycle } from '../../../platform/lifecycle/memory-app-lifecycle';
import { createHolderRunHarness } from '../../providers/sync/test-support/holder-run-harness';
import { CorvelaneApp } from './corvelane-app';
import { NavigationService } from './navigation/navigation-service';
import { SnackbarHandler } from './notices/snackbar-handler';
import { defaultAppRootHooks } from './root/app-root-hooks';
import { LocalDataGate } from './root/local-data-gate';

// React reads this flag to know that updates are wrapped in `act`; without it, the `act` calls
// below would log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let mounted: { root: Root; container: HTMLElement } | null = null;

afterEach(() => {
  // A test may fail before anything is mounted. The container is removed as well as unmounted,
  // because the tests query the whole document and would find leftovers.
  if (mounted !== null) {
    const { root, container } = mounted;
    act(() => root.unmount());
    container.remove();
  }
  mounted = null;
});

/**
 * Five rounds of a 5 ms timer, about 25 ms in all, each inside `act`. Several are needed because
 * one piece of work can queue another, as when a resolved promise leads to a render that sets a
 * timer of its own.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
}

/** Mounts the root view over a store wired to a run of stand-in steps. */
async function mountApp(): Promise<{
  navigation: NavigationService;
  launchQueue: MemoryLaunchQueue;
  locales: MemoryDeviceLocales;
  gate: LocalDataGate;
  shown: () => number;
}> {
  const harness = await createHolderRunHarness();
  const navigation = new NavigationService({ reportError: () => undefined });
  const launchQueue = new MemoryLaunchQueue(window.location.href);
  const locales = new MemoryDeviceLocales();
  const gate = new LocalDataGate();
  let shownTimes = 0;
  // Attached to the body, since the tests search `document` and an element outside the document
  // cannot take focus.
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  // Set before the first render, so that `afterEach` cleans up even when rendering throws.
  mounted = { root, container };
  act(() =>
    root.render(
      <StrictMode>
        <CorvelaneApp
          store={harness.store}
          navigation={navigation}
          basePath="/"
          lifecycle={new MemoryAppLifecycle()}
          launchQueue={launchQueue}
          deviceLocales={locales}
          hooks={defaultAppRootHooks(() => navigation.navigateToLogin())}
          gate={gate}
          errorScope={() => harness.container.get(syncRunUseCaseTokens.ErrorScope)}
          afterFrame={(callback) => setTimeout(callback, 0)}
          onShown={() => (shownTimes += 1)}
        />
      </StrictMode>,
    ),
  );
  await settle();
  // `shown` is a function so that it reads the counter when called; a plain number would stay at
  // its value on return.
  return { navigation, launchQueue, locales, gate, shown: () => shownTimes };
}

function text(): string {
  return document.body.textContent ?? '';
}

describe('CorvelaneApp', () => {
  it('shows the home page with notices above it, and follows a deep link launched into the running app', async () => {
    const app = await mountApp();
    // Not an exact count, because strict mode may run an effect twice.
    expect(app.shown()).toBeGreaterThan(0);
    expect(document.querySelector('[data-route="home"]')?.textContent).toContain('home');

    // The message goes through the shared instance and not through a prop of the app, so the host
    // has to be mounted by now to show it.
    act(() => SnackbarHandler.instance.showOverlay('success', 'Saved'));
    const layer = document.querySelector('[data-testid="SnackbarOverlayHost"]');
    expect(layer?.textContent).toContain('Saved');

    act(() => app.launchQueue.launch(`${window.location.origin}/demo/index.php?itf_app=12`));
    await settle();
    expect(app.navigation.deepLinkStep).toBe(DeepLinkStep.organizations);
    // Opened above the first route, as any deep link met as a pushed name.
    expect(app.navigation.routeNames).toEqual(['home', 'home']);
  });

  it('covers the screens while another tab holds the database, and tries the refused work again', async () => {
    const app = await mountApp();
    let tries = 0;
    const refused = new InternalFailure({ code: DATABASE_IN_USE_CODE, cause: DATABASE_IN_USE_CAUSE });
    // The gate is handed the failure together with the work to repeat; `tries` counts how often
    // that work is run again.
    act(() => {
      app.gate.refused(refused, () => {
        tries += 1;
        return Promise.resolve();
      });
    });
    const gate = document.querySelector('[role="alertdialog"]');
    expect(gate?.textContent).toContain(
      "The app's data is open in another tab. Close that tab, then try again.",
    );
    const button = document.querySelector<HTMLButtonElement>('[data-testid="LocalDataGate-Button-TryAgain"]');
    // Focus has to move to the button when the gate covers the screens, so that the keyboard does
    // not stay on what lies beneath.
    expect(document.activeElement).toBe(button);

    // The locale changes while the gate is open. `button` is the element found earlier, so the new
    // text also shows that the gate was updated in place and not built anew.
    act(() => app.locales.set(['fr-FR']));
    await settle();
    expect(button?.textContent).toBe('Réessayer');

    // The repeated work resolves, and that is what lets the gate close; it must have run exactly
    // once for the one click.
    act(() => button?.click());
    await settle();
    expect(tries).toBe(1);
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
    expect(text()).not.toContain('another tab');
    expect(document.documentElement.lang).toBe('fr');
    // The document outlives this test, so the language is put back while the app is still mounted
    // to follow the change.
    act(() => app.locales.set(['en-GB']));
  });
});
