import { createStore } from 'jotai';
import { act, createElement, useSyncExternalStore, type ReactElement } from 'react';
import type { ServiceOverride } from '../../../../configuration/di/service-locator';
import {
  createTestContainer,
  type TestContainer,
} from '../../../../configuration/di/test-support/test-container';
import { MemoryClipboard } from '../../../../platform/clipboard/memory-clipboard';
import type { HolderStore } from '../../../providers/holder-context';
import { settingsProvider } from '../../../providers/settings/settings-notifier';
import { synchronizationProvider } from '../../../providers/sync/synchronization-provider';
import {
  provideMemoryPorts,
  type MemoryHolderPorts,
} from '../../../providers/test-support/memory-holder-ports';
import { DialogHost } from '../../app/dialogs/dialog-host';
import { BackActionContext } from '../../common/back-button';
import type { AppRoutes } from '../../app/routes/app-routes';
import { renderUi, type RenderedUi } from '../../common/test-support/render-ui';
import { PageServicesContext, type PageServices } from '../../login/page-services';
import { SettingsServicesContext } from '../parts/settings-services';

let rendered: RenderedUi | null = null;

/** The pages without a route pushed over the shown one, newest last; going back closes the newest. */
export class PushedPages {
  private list: readonly { readonly id: number; readonly build: () => ReactElement }[] = [];
  private nextId = 0;
  private readonly listeners = new Set<() => void>();

  get count(): number {
    return this.list.length;
  }

  push(build: () => ReactElement): void {
    this.publish([...this.list, { id: this.nextId++, build }]);
  }

  /** Goes back from the newest page, as the back gesture does. */
  back(): void {
    act(() => this.publish(this.list.slice(0, -1)));
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly { readonly id: number; readonly build: () => ReactElement }[] => this.list;

  private publish(list: typeof this.list): void {
    this.list = list;
    for (const listener of this.listeners) listener();
  }
}

function PushedPagesHost({ pages }: { readonly pages: PushedPages }): ReactElement {
  const list = useSyncExternalStore(pages.subscribe, pages.snapshot);
  return (
    <>
      {list.map((page) => (
        <BackActionContext.Provider
          key={page.id}
          value={{
            canGoBack: true,
            goBack: () => {
              pages.back();
              return Promise.resolve(true);
            },
          }}
        >
          {page.build()}
        </BackActionContext.Provider>
      ))}
    </>
  );
}

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Lets the holders' work and the effects run, each step inside `act`. */
export async function settle(rounds = 10): Promise<void> {
  for (let round = 0; round < rounds; round += 1) await act(() => pause(5));
}

export async function settleUntil(condition: () => boolean, what: string): Promise<void> {
  for (let round = 0; round < 200 && !condition(); round += 1) await act(() => pause(5));
  if (!condition()) throw new Error(`Waited in vain for ${what}`);
  // What the change set going ends inside `act` too.
  await settle(2);
}

export function byTestId(id: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
}

/** Taps the element of `id` (its button when it holds one). */
export function press(id: string): void {
  const element = byTestId(id);
  const target = element?.querySelector<HTMLElement>('[role="button"]') ?? element;
  if (target === null || target === undefined) throw new Error(`No ${id} on screen`);
  act(() => target.click());
}

export function actNow<T>(step: () => T): T {
  let result!: T;
  act(() => {
    result = step();
  });
  return result;
}

export interface SettingsScreens {
  readonly container: TestContainer;
  readonly store: HolderStore;
  readonly ports: MemoryHolderPorts;
  /** The routes the pages navigated to, with their arguments. */
  readonly navigated: { route: string; argument: unknown }[];
  readonly clipboard: MemoryClipboard;
  readonly pages: PushedPages;
}

export interface ShowOptions {
  /** Whether the settings are loaded before the page shows (they are unless told). */
  readonly load?: boolean;
  /** Leaves the run at rest first, as the session check of a start that runs nothing does. */
  readonly atRest?: boolean;
  readonly services?: readonly ServiceOverride[];
  /** Run on the new container before anything is shown (a stored session). */
  readonly before?: (container: TestContainer) => Promise<void>;
  /** The screens of an earlier call, to show another page on the same store. */
  readonly on?: SettingsScreens;
}

/** Shows `page` over a fresh test container (or the one of `on`), with the dialogs' host beside it. */
export async function showPage(
  page: () => ReactElement,
  options: ShowOptions = {},
): Promise<SettingsScreens> {
  closePage();
  const screens = options.on ?? (await newScreens(options));
  const navigated = screens.navigated;
  const services = {
    navigation: {
      navigateTo: (route: AppRoutes, given: { readonly arguments?: unknown } = {}) => {
        navigated.push({ route: route.routeName, argument: given.arguments });
        return Promise.resolve();
      },
    },
    openUrl: () => Promise.resolve(),
    reportError: (error: unknown) => {
      throw error;
    },
  } as unknown as PageServices;
  if (options.load !== false && options.on === undefined)
    await settingsProvider.read(screens.store).initialize();
  rendered = renderUi(
    <PageServicesContext.Provider value={services}>
      <SettingsServicesContext.Provider
        value={{ clipboard: screens.clipboard, pushPage: (build) => screens.pages.push(build) }}
      >
        {createElement(page)}
        <PushedPagesHost pages={screens.pages} />
        <DialogHost />
      </SettingsServicesContext.Provider>
    </PageServicesContext.Provider>,
    { store: screens.store },
  );
  await settle();
  return screens;
}

async function newScreens(options: ShowOptions): Promise<SettingsScreens> {
  const container = await createTestContainer();
  await options.before?.(container);
  const store = createStore();
  const ports = provideMemoryPorts(store, container.locator, { services: options.services ?? [] });
  if (options.atRest === true) synchronizationProvider.read(store).markLoaded();
  return {
    container,
    store,
    ports,
    navigated: [],
    clipboard: new MemoryClipboard(),
    pages: new PushedPages(),
  };
}

/** Takes the page off the screen; the next test starts without it. */
export function closePage(): void {
  rendered?.unmount();
  rendered = null;
}
