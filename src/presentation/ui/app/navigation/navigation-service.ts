import { createElement, type ReactElement } from 'react';
import { CvlLogger } from '../../../../core/cvl-logger';
import { FormatException } from '../../../../core/format-exception';
import { DeepLink } from '../../../../domain/entities/deep-link/deep-link';
import { DeepLinkStep } from '../../../../domain/entities/deep-link/deep-link-step';
import type { DeepLinkType } from '../../../../domain/entities/deep-link/deep-link-type';
import { isDeeplinkForMobileAppFormat, isValidURLFormat } from '../../../../domain/utils/link-rules';
import { BrowserHistorySync, type HistoryPlace } from '../../../providers/navigation/browser-history-sync';
import type { NavigationHistory } from '../../../providers/navigation/navigation-history';
import {
  NavigationStack,
  type PopGuard,
  type StackEntry,
  type StackEntryInit,
} from '../../../providers/navigation/navigation-stack';
import { AppRoutes, toAppRoute } from '../routes/app-routes';
import type { RouteDefinition } from '../routes/route-definition';
import { RouteNotFoundErrorPage } from '../routes/route-not-found-error-page';
import { WrongArgErrorPage } from '../routes/wrong-arg-error-page';
import type { PageRoute, RouteSettings } from './page-route';

export interface NavigationServiceOptions {
  /** The browser history the stack drives; without one the stack is kept alone. */
  readonly history?: NavigationHistory | null;
  /** The app's base path, ending with "/": route "x" is shown at the base followed by "x". */
  readonly basePath?: string;
  /** Where the errors nobody awaits end: a malformed deep link, a failing guard. */
  readonly reportError: (error: unknown) => void;
  /** The table that turns names into pages; else the one that `useRoutes` gives. */
  readonly routes?: readonly RouteDefinition[];
}

/** The deep-link progress overlay while it is shown: the kind of link being prepared. */
export interface DeepLinkOverlay {
  readonly type: DeepLinkType | null;
}

/** What the navigator view draws: the stack, bottom first, and the deep-link overlay. */
export interface NavigationView {
  readonly entries: readonly StackEntry<ReactElement>[];
  readonly deepLinkOverlay: DeepLinkOverlay | null;
}

const HOME = AppRoutes.home.routeName;

function entryOf(route: PageRoute): StackEntryInit<ReactElement> {
  return { name: route.settings.name, argument: route.settings.arguments, content: route.page };
}

/**
 * Every screen change of the app: a stack of routes and dialogs that is the one truth of what is shown, the
 * browser's history kept in step with it (the back button is `maybePop`), the route table turning names into
 * pages, deep links read from route names, and the deep-link progress overlay. Until `start` has built the
 * first route there is no navigator: navigations are skipped and the resets give null.
 */
export class NavigationService {
  private readonly stack = new NavigationStack<ReactElement>();
  private routes: readonly RouteDefinition[];
  private readonly basePath: string;
  private readonly history: NavigationHistory | null;
  private readonly sync: BrowserHistorySync | null;
  private readonly reportError: (error: unknown) => void;
  private started = false;
  private step: DeepLinkStep | null = null;
  private view: NavigationView = { entries: [], deepLinkOverlay: null };
  private readonly listeners = new Set<() => void>();

  constructor(options: NavigationServiceOptions) {
    this.routes = options.routes ?? [];
    this.basePath = options.basePath ?? '/';
    this.history = options.history ?? null;
    this.reportError = options.reportError;
    this.sync =
      this.history === null
        ? null
        : new BrowserHistorySync(
            this.history,
            () => this.historyPlaces(),
            (steps) => this.backPressed(steps),
          );
    this.stack.subscribe(() => {
      this.publish({ entries: this.stack.entries });
      this.sync?.follow();
    });
  }

  /**
   * Takes the table that turns names into pages. The view that draws the stack gives it before the start, so
   * that the pages, which navigate, are not what the navigation is built from.
   */
  useRoutes(routes: readonly RouteDefinition[]): void {
    this.routes = routes;
  }

  /** The deep-link step reached so far; none until a deep link has arrived. */
  get deepLinkStep(): DeepLinkStep | null {
    return this.step;
  }

  /** The top entry's route name; null for a dialog and before the start. */
  get currentRouteName(): string | null {
    return this.stack.top?.name ?? null;
  }

  /** The route names on the stack, bottom first; dialogs have none. */
  get routeNames(): readonly string[] {
    return this.stack.entries.flatMap((entry) => (entry.name === null ? [] : [entry.name]));
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getView = (): NavigationView => this.view;

  /**
   * Builds the first route from the current address (or `initialName`), once, and follows the browser's history
   * from then on; again after `stop`, it only follows the history again.
   */
  start(initialName?: string): void {
    if (!this.started) {
      const routes = this.onGenerateInitialRoutes(initialName ?? this.initialNameOfLocation());
      this.started = true;
      this.stack.resetTo(routes.map(entryOf));
    }
    this.sync?.start();
  }

  /** Stops following the browser's history; the stack stays. */
  stop(): void {
    this.sync?.stop();
  }

  /** The initial routes: always the home screen, carrying the deep link the initial name may be. */
  onGenerateInitialRoutes(initialName: string): PageRoute[] {
    if (isValidURLFormat(initialName)) {
      this.step = DeepLinkStep.organizations;
      const deepLink = this.parseDeepLink(initialName);
      return [this.onGenerateRoute({ name: HOME, arguments: deepLink ?? undefined })];
    }
    return [this.onGenerateRoute({ name: HOME })];
  }

  /**
   * The route of a pushed name: a name shaped like a platform link is a deep link, which returns to the first
   * route and opens the home screen with the link; a name no route has opens the home screen.
   */
  onGenerateRoute(settings: RouteSettings): PageRoute {
    const name = settings.name;
    if (name === null || !isValidURLFormat(name)) {
      const route = toAppRoute(name);
      if (route === null && name !== null)
        CvlLogger.warn(`[NAVIGATION] No route is named "${name}": home opens`);
      return this.getPageRoute((route ?? AppRoutes.home).routeName, settings.arguments);
    }
    const deepLink = this.parseDeepLink(name);
    if (deepLink === null) return this.getPageRoute(HOME, settings.arguments);
    this.step = DeepLinkStep.organizations;
    this.stack.popUntilFirst();
    return this.getPageRoute(HOME, settings.arguments, { deepLink });
  }

  /** The page of a route name for an argument: the not-found page for an unknown name, another for a wrong argument. */
  getPageRoute(
    name: string,
    argument?: unknown,
    options: { readonly deepLink?: DeepLink | null } = {},
  ): PageRoute {
    const definition = this.routes.find((candidate) => candidate.route.routeName === name);
    let page: ReactElement;
    if (definition === undefined) {
      page = createElement(RouteNotFoundErrorPage);
    } else {
      const resolved = definition.resolve(argument, options.deepLink ?? null);
      if (resolved === null)
        CvlLogger.warn(`[NAVIGATION] Route "${name}" does not take the argument it was given`);
      page = resolved?.page ?? createElement(WrongArgErrorPage);
    }
    CvlLogger.debug(`Destination route => ${name}`);
    return { settings: { name, arguments: argument }, page };
  }

  /**
   * Pushes a route; completes once it is pushed, not when it is closed. A deep link's navigation moves only
   * forward (home, a ZeltApp, its entries), one step at a time: any other is dropped. The step is checked and
   * the route pushed before this returns, so two calls in a row see each other's step.
   */
  navigateTo(
    route: AppRoutes,
    options: { readonly arguments?: unknown; readonly isDeepLink?: boolean } = {},
  ): Promise<void> {
    if (options.isDeepLink === true) {
      const target =
        DeepLinkStep.values.find((step) => step.route === route.routeName) ?? DeepLinkStep.organizations;
      if (this.step === null || !target.isDeeperThan(this.step)) return Promise.resolve();
      this.step = target;
    }
    if (this.started) this.stack.push(entryOf(this.getPageRoute(route.routeName, options.arguments)));
    return Promise.resolve();
  }

  /** Pushes the route of a name, read as `onGenerateRoute` reads it (a deep link among them). */
  pushNamed(name: string, argument?: unknown): Promise<void> {
    if (this.started) this.stack.push(entryOf(this.onGenerateRoute({ name, arguments: argument })));
    return Promise.resolve();
  }

  /** Puts `route` in the place of the top entry. */
  pushReplacement(route: PageRoute): void {
    if (this.started) this.stack.replaceTop(entryOf(route));
  }

  /** The home screen alone on the stack; settles when it leaves the stack. */
  navigateToHome(): Promise<unknown> | null {
    return this.resetTo(this.getPageRoute(HOME));
  }

  /** The platform sign-in page alone on the stack, with its optional flag; settles when it leaves the stack. */
  navigateToLogin(argument?: boolean | null): Promise<unknown> | null {
    return this.resetTo(this.getPageRoute(AppRoutes.loginClient.routeName, argument));
  }

  /** The blocking page alone on the stack; settles when it leaves the stack. */
  navigateToBlockingPage(): Promise<unknown> | null {
    return this.resetTo(this.getPageRoute(AppRoutes.blocking.routeName));
  }

  /** Puts a plain home route in the place of the top entry. */
  replace(): void {
    this.pushReplacement(this.getPageRoute(HOME));
  }

  /** Closes the top entry (a dialog gives `result` to whoever opened it); the first route always stays. */
  pop(result?: unknown): void {
    const top = this.stack.top;
    if (!this.started || top === undefined) return;
    if (this.stack.length <= 1) {
      CvlLogger.warn(`[NAVIGATION] The first route "${top.name ?? 'dialog'}" is never popped`);
      return;
    }
    this.stack.remove(top, result);
  }

  /**
   * Closes the top entry unless its guard refuses; false when it stays (the first route always does). A guard
   * that answers later is waited for; the entry goes only if it is still on top then.
   */
  maybePop(): Promise<boolean> {
    const top = this.stack.top;
    if (!this.started || top === undefined || this.stack.length <= 1) return Promise.resolve(false);
    const verdict = top.popGuard === null ? true : top.popGuard();
    if (typeof verdict === 'boolean') return Promise.resolve(verdict && this.stack.remove(top));
    return verdict.then((allowed) => allowed && this.stack.top === top && this.stack.remove(top));
  }

  /**
   * Shows a dialog as an unnamed entry on top of the stack (the back button and `pop` close it); gives what it
   * was closed with, none when it was dismissed or removed.
   */
  showDialog<T>(
    build: (close: (result?: T) => void) => ReactElement,
    options: { readonly popGuard?: PopGuard } = {},
  ): Promise<T | undefined> {
    if (!this.started) return Promise.resolve(undefined);
    let entry: StackEntry<ReactElement> | null = null;
    const close = (result?: T): void => {
      if (entry !== null) this.stack.remove(entry, result);
    };
    entry = this.stack.push({ name: null, content: build(close) });
    entry.popGuard = options.popGuard ?? null;
    return entry.completion as Promise<T | undefined>;
  }

  /** Asks `guard` before `entry` is left; null removes the guard. */
  setPopGuard(entry: StackEntry<ReactElement>, guard: PopGuard | null): void {
    entry.popGuard = guard;
  }

  /** Back to a fresh home route as the only one, without the deep-link overlay; the caller shows the error. */
  cancelDeeplinkAndShowError(): void {
    if (this.started) {
      this.stack.popUntilFirst();
      this.stack.replaceTop(entryOf(this.getPageRoute(HOME)));
    }
    this.removeDeeplinkOverlay();
  }

  /** Shows the deep-link progress overlay for a kind of link; nothing when it is shown already. */
  insertDeepLinkOverlay(type: DeepLinkType | null): void {
    if (this.view.deepLinkOverlay !== null) return;
    this.publish({ deepLinkOverlay: { type } });
  }

  removeDeeplinkOverlay(): void {
    if (this.view.deepLinkOverlay === null) return;
    this.publish({ deepLinkOverlay: null });
  }

  private resetTo(route: PageRoute): Promise<unknown> | null {
    if (!this.started) return null;
    const [entry] = this.stack.resetTo([entryOf(route)]);
    return entry?.completion ?? null;
  }

  /** A deep link read from a route name; a malformed one is reported and gives none. */
  private parseDeepLink(name: string): DeepLink | null {
    try {
      return DeepLink.fromDeepLinkPath(!isDeeplinkForMobileAppFormat(name), name);
    } catch (error) {
      if (!(error instanceof FormatException)) throw error;
      CvlLogger.warn(`[NAVIGATION] Malformed deep link: the home screen opens without it`, error);
      this.reportError(error);
      return null;
    }
  }

  /** The route name the current address stands for: its path below the base, with a leading "/", and query. */
  private initialNameOfLocation(): string {
    const location = this.history?.location ?? '/';
    const base = this.basePath;
    return location.startsWith(base) ? `/${location.slice(base.length)}` : location;
  }

  /** Each entry at its route's address; a dialog stays at the address of the route below it. */
  private historyPlaces(): HistoryPlace[] {
    let url = `${this.basePath}${HOME}`;
    return this.stack.entries.map((entry) => {
      if (entry.name !== null) url = `${this.basePath}${entry.name}`;
      return { id: entry.id, url };
    });
  }

  private backPressed(steps: number): void {
    this.popForBack(steps).catch((error: unknown) => this.reportError(error));
  }

  private async popForBack(steps: number): Promise<void> {
    for (let step = 0; step < steps; step += 1) {
      if (!(await this.maybePop())) return;
    }
  }

  private publish(change: Partial<NavigationView>): void {
    this.view = { ...this.view, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
