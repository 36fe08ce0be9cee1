// @vitest-environment jsdom
import { createStore } from 'jotai';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DeepLinkType } from '../../../../domain/entities/deep-link/deep-link-type';
import { SyncDataState } from '../../../../domain/entities/sync/sync-data-state';
import { SyncGlobalStep } from '../../../../domain/entities/sync/sync-global-step';
import { S } from '../../../../l10n/s';
import { deeplinkStateProvider } from '../../../providers/deep-link/deep-link-prepare-provider';
import { WindowNavigationHistory } from '../../../providers/navigation/window-navigation-history';
import type { HolderStore } from '../../../providers/holder-context';
import { synchronizationProvider } from '../../../providers/sync/synchronization-provider';
import { createHolderRunHarness } from '../../../providers/sync/test-support/holder-run-harness';
import { renderInStore, type RenderedInStore } from '../../../providers/test-support/render-in-store';
import { AppRoutes } from '../routes/app-routes';
import { NavigationService } from './navigation-service';
import { NavigatorView } from './navigator-view';

/**
 * Shared by the helpers and tests: `mountAt` sets it, `shown` reads it, `afterEach` unmounts it. A
 * second `mountAt` in one test would drop the first handle without unmounting it.
 */
let view: RenderedInStore | null = null;

// The tests find elements by English text, such as the "Back" label, so the texts must be loaded
// before the first mount.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

afterEach(() => {
  view?.unmount();
  view = null;
});

/** Lets lazy pages load and the history's moves land, inside `act`. */
async function settle(): Promise<void> {
  // Each round is its own `act`, so work started by one round, such as a pop that moves the
  // history again, is flushed by the next. The timers are real: five rounds take at least 25 ms.
  for (let round = 0; round < 5; round += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
}

/** The route on top: the one entry not hidden. */
function shown(): string {
  const page = view?.container.querySelector('[data-route]:not([hidden])');
  return page?.getAttribute('data-route') ?? '';
}

async function mountAt(
  address: string,
  store: HolderStore = createStore(),
): Promise<{ navigation: NavigationService; store: HolderStore }> {
  // The address must be set before the view starts the navigation, which reads it for its first
  // route. `replaceState` changes it without firing `popstate`.
  window.history.replaceState(null, '', address);
  // With no `basePath` the base is "/", so route "home" is shown at "/home". Reported errors are
  // swallowed here and fail no test.
  const navigation = new NavigationService({ history: new WindowNavigationHistory(), reportError: () => {} });
  view = renderInStore(store, <NavigatorView navigation={navigation} />);
  await settle();
  return { navigation, store };
}

describe('NavigatorView', () => {
  it('starts at home whatever the address, and moves with the browser back and forward', async () => {
    const { navigation } = await mountAt('/drawing');
    expect(shown()).toBe('home');
    expect(window.location.pathname).toBe('/home');

    // The promise completes once the route is pushed, not when it is closed, so awaiting it here
    // cannot hang.
    await act(() => navigation.navigateTo(AppRoutes.edm));
    await settle();
    expect(shown()).toBe('edm');
    expect(window.location.pathname).toBe('/edm');
    // The page below stays mounted, hidden.
    expect(view?.container.querySelectorAll('[data-route]')).toHaveLength(2);

    window.history.back();
    await settle();
    expect(shown()).toBe('home');
    expect(window.location.pathname).toBe('/home');

    // Going back removed the edm entry from the stack, and history moves only pop entries, so
    // forward has nothing to reopen.
    window.history.forward();
    await settle();
    expect(shown()).toBe('home');
    expect(window.location.pathname).toBe('/home');
  });

  it("goes back through the page's own back button, which the first route does not have", async () => {
    const { navigation } = await mountAt('/');
    expect(view?.container.querySelector('button[aria-label="Back"]')).toBeNull();
    await act(() => navigation.navigateTo(AppRoutes.settings));
    // The page loads with its route: its bar comes once its module has.
    const backButton = (): HTMLButtonElement | null | undefined =>
      view?.container.querySelector<HTMLButtonElement>('[data-route="settings"] button[aria-label="Back"]');
    // The loop gives up after 200 rounds; `back` is then null, the click does nothing and the
    // check for "home" fails.
    for (let round = 0; round < 200 && backButton() == null; round += 1) await settle();
    const back = backButton();
    act(() => back?.click());
    await settle();
    expect(shown()).toBe('home');
    expect(window.location.pathname).toBe('/home');
  });

  it('draws dialogs over the top page; back closes the top one with no answer', async () => {
    const { navigation } = await mountAt('/');
    let answer: Promise<boolean | undefined> | undefined;
    // The braces keep the dialog's promise from being returned: `act` would wait for it, and it
    // settles only when the dialog closes.
    act(() => {
      answer = navigation.showDialog<boolean>((close) => (
        <button type="button" onClick={() => close(true)}>
          Yes
        </button>
      ));
    });
    const yes = [...(view?.container.querySelectorAll('button') ?? [])].find(
      (button) => button.textContent === 'Yes',
    );
    // The click runs `close(true)`, which removes the entry with `true` as its result and so
    // settles `answer`.
    act(() => yes?.click());
    expect(await answer).toBe(true);
    await settle();

    act(() => {
      answer = navigation.showDialog<boolean>(() => <p>Question</p>);
    });
    expect(view?.container.textContent).toContain('Question');
    // Back goes through `maybePop`: the dialog has no guard, so it is removed without a result and
    // `answer` gives undefined.
    window.history.back();
    await settle();
    expect(await answer).toBeUndefined();
    expect(view?.container.textContent).not.toContain('Question');
    expect(shown()).toBe('home');
  });

  it('shows the deep-link overlay, which asks for its removal once the run has ended its files step', async () => {
    // The overlay follows the app's run, which the store's services give.
    const { navigation, store } = await mountAt('/', (await createHolderRunHarness()).store);
    const removeOverlay = vi.spyOn(deeplinkStateProvider.read(store), 'removeOverlay');
    act(() => navigation.insertDeepLinkOverlay(DeepLinkType.creation));
    const overlay = (): Element | null =>
      view?.container.querySelector('[data-testid="DeeplinkOverlayWidget"]') ?? null;
    expect(overlay()?.textContent).toContain('entry creation...');
    expect(overlay()?.textContent).toContain('Starting partial sync...');

    const sync = synchronizationProvider.read(store);
    // Reaching `loaded` from `entriesLoaded` must not ask for the removal; the next block ends on
    // the same step but comes from `filesEntriesLoaded`, which must.
    act(() => {
      sync.state = new SyncDataState({ syncGlobalStep: SyncGlobalStep.entriesLoaded });
      sync.state = new SyncDataState({ syncGlobalStep: SyncGlobalStep.loaded });
    });
    expect(removeOverlay).not.toHaveBeenCalled();
    act(() => {
      sync.state = new SyncDataState({ syncGlobalStep: SyncGlobalStep.filesEntriesLoaded });
      sync.state = new SyncDataState({ syncGlobalStep: SyncGlobalStep.loaded });
    });
    expect(removeOverlay).toHaveBeenCalledOnce();

    act(() => navigation.removeDeeplinkOverlay());
    // It fades out first, with its title.
    expect(overlay()?.textContent).toContain('entry creation...');
    // Waits in real time for the fade to finish, inside `act` so that the update that drops the
    // element is applied before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(overlay()).toBeNull();
  });
});
