/*
 * Exercises NavigationService through its public calls and the view it exposes, with an in-memory
 * history in place of the window's, or none at all. The tests compare two things that have to stay
 * in step: the stack of entries and the history's addresses and index. Helpers build a service,
 * start it, push routes and press the browser buttons; errors given to reportError are collected
 * for inspection. A service needs start before it can navigate, and the last one built is stopped
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormatException } from '../../../../core/format-exception';
import { DeepLink } from '../../../../domain/entities/deep-link/deep-link';
import { DeepLinkStep } from '../../../../domain/entities/deep-link/deep-link-step';
import { DeepLinkType } from '../../../../domain/entities/deep-link/deep-link-type';
import { Field } from '../../../../domain/entities/zelt-app/field';
import { FieldType } from '../../../../domain/entities/zelt-app/field-type';
import { MemoryNavigationHistory } from '../../../providers/navigation/test-support/memory-navigation-history';
import { AppRoutes } from '../routes/app-routes';
import { RouteNotFoundErrorPage } from '../routes/route-not-found-error-page';
import { routeTable } from '../routes/route-table';
import { WrongArgErrorPage } from '../routes/wrong-arg-error-page';
import { NavigationService } from './navigation-service';

const CREATION_LINK = '/pack/index.php?itf_app=12';
/**
 * The second parameter is what makes this link unreadable: the tests expect a FormatException for
 * it, where the link above parses.
 */
const MALFORMED_LINK = '/pack/index.php?itf_app=12&itf_champ_x=1';

/**
 * Shared with afterEach, which stops only the last service built; a test that built two would
 * leave the first one running.
 */
let service: NavigationService | null = null;

/**
 * Builds the service without starting it. Passing null means no history at all, while leaving the
 * argument out gives a fresh one at "/", since a default replaces only undefined.
 */
function navigation(
  history: MemoryNavigationHistory | null = new MemoryNavigationHistory('/'),
  basePath = '/',
): { service: NavigationService; reported: unknown[] } {
  const reported: unknown[] = [];
  service = new NavigationService({
    history,
    basePath,
    routes: routeTable,
    reportError: (error) => reported.push(error),
  });
  return { service, reported };
}

/** A started navigation over `history` with `routes` pushed on its first route. */
async function startedWith(
  history: MemoryNavigationHistory,
  ...routes: AppRoutes[]
): Promise<{ service: NavigationService; reported: unknown[] }> {
  const started = navigation(history);
  started.service.start();
  // navigateTo settles once the route is pushed, not when it is popped, so the routes can be
  // stacked one after another here.
  for (const route of routes) await started.service.navigateTo(route);
  return started;
}

/** The user's back or forward button, once the move has landed. */
async function press(history: MemoryNavigationHistory, button: 'back' | 'forward'): Promise<void> {
  history[button]();
  await history.settled();
}

/** The stack as route names, dialogs as "dialog". */
function names(navigation: NavigationService): string[] {
  return navigation.getView().entries.map((entry) => entry.name ?? 'dialog');
}

/**
 * Reads the argument of whichever entry is on top, so it speaks of the home screen only when that
 * is the top one. An empty stack gives undefined, whereas a plain home screen gives null.
 */
function homeArgument(navigation: NavigationService): unknown {
  const top = navigation.getView().entries.at(-1);
  return (top?.content.props as { argument?: unknown } | undefined)?.argument;
}

afterEach(() => {
  service?.stop();
  service = null;
});

describe('the route factory', () => {
  it('opens the home screen for a name no route has', () => {
    const { service } = navigation(null);
    // Names are matched exactly: "home/" with its closing slash is unknown too and reaches home
    // only through the fallback.
    for (const name of ['zeltapps', 'home/', 'nowhere']) {
      expect(service.onGenerateRoute({ name }).settings.name).toBe('home');
    }
  });

  // Asking the table directly skips the fallback to home that onGenerateRoute applies, so an
  // unknown name ends on an error page here.
  it('shows the not-found page for an unknown name asked of the table, and for the reserved loading route', () => {
    const { service } = navigation(null);
    expect(service.getPageRoute('nowhere').page.type).toBe(RouteNotFoundErrorPage);
    expect(service.getPageRoute('deepLinkLoading').page.type).toBe(RouteNotFoundErrorPage);
    // The page checks the type of its argument: a text gives the wrong-argument page, a Field does
    // not.
    expect(service.getPageRoute('selectItemPage', 'a text').page.type).toBe(WrongArgErrorPage);
    expect(
      service.getPageRoute('selectItemPage', new Field(1, new Set(), FieldType.text, 0)).page.type,
    ).not.toBe(WrongArgErrorPage);
  });

  it('reads a name shaped like a platform link as a deep link: back to the first route, then home with it', async () => {
    const { service } = navigation();
    service.start();
    await service.navigateTo(AppRoutes.settings);
    await service.navigateTo(AppRoutes.about);

    // Generating the route already changes the service: settings and about are popped and the step
    // is set. The returned route itself is not pushed, so the stack holds just the first home.
    const route = service.onGenerateRoute({ name: CREATION_LINK });

    expect(names(service)).toEqual(['home']);
    expect(service.deepLinkStep).toBe(DeepLinkStep.organizations);
    expect(route.settings.name).toBe('home');
    // Read from the returned page and not with homeArgument, because this route is not in the view
    // yet.
    const link = (route.page.props as { argument: unknown }).argument;
    expect(link).toBeInstanceOf(DeepLink);
    expect((link as DeepLink).type).toBe(DeepLinkType.creation);
    expect((link as DeepLink).openInWebView).toBe(false);
  });

  it('reports a malformed deep link and opens the plain home screen, leaving the stack and the step', async () => {
    const { service, reported } = navigation();
    service.start();
    await service.navigateTo(AppRoutes.settings);

    const route = service.onGenerateRoute({ name: MALFORMED_LINK });

    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(FormatException);
    // A link that cannot be read must cost the user nothing: home opens without an argument, and
    // neither the stack nor the deep-link step is touched.
    expect((route.page.props as { argument: unknown }).argument).toBeNull();
    expect(names(service)).toEqual(['home', 'settings']);
    expect(service.deepLinkStep).toBeNull();
  });

  it('pushes a deep link met as a pushed name above the first route', async () => {
    const { service } = navigation();
    service.start();
    await service.navigateTo(AppRoutes.settings);
    // A full address counts as a link as well. The stack goes from home and settings down to home,
    // then the link's own home is pushed, which gives two home entries.
    await service.pushNamed(`https://pack.example.com${CREATION_LINK}`);
    expect(names(service)).toEqual(['home', 'home']);
    expect(homeArgument(service)).toBeInstanceOf(DeepLink);
  });
});

describe('the first route', () => {
  it.each([
    ['/drawing', '/', null],
    ['/app/settings?x=1', '/app/', null],
    [CREATION_LINK, '/', DeepLinkType.creation],
    [`/app${CREATION_LINK}`, '/app/', DeepLinkType.creation],
    ['/pack/index.php?FRM_id=3&FRM_idUnique=4', '/', DeepLinkType.visualization],
  ])('is home, whatever the address %s (base %s)', (address, base, linkType) => {
    // The last address given is the current one, with "/elsewhere" behind it. The start rewrites
    // only the current entry, so "/app/settings?x=1" under "/app/" becomes "/app/home".
    const history = new MemoryNavigationHistory('/elsewhere', address);
    const { service } = navigation(history, base);
    service.start();
    expect(names(service)).toEqual(['home']);
    expect(history.location).toBe(`${base}home`);
    const link = homeArgument(service);
    if (linkType === null) {
      expect(link).toBeNull();
    } else {
      expect((link as DeepLink).type).toBe(linkType);
      // Creation and visualization links both begin at the organizations step.
      expect(service.deepLinkStep).toBe(DeepLinkStep.organizations);
    }
  });

  it('reports a malformed deep link at a cold start and shows the plain home screen', () => {
    const { service, reported } = navigation(new MemoryNavigationHistory(MALFORMED_LINK));
    service.start();
    expect(names(service)).toEqual(['home']);
    expect(homeArgument(service)).toBeNull();
    expect(reported).toEqual([expect.any(FormatException)]);
  });

  it('is built once: a second start only follows the history again', async () => {
    const { service } = navigation();
    service.start();
    await service.navigateTo(AppRoutes.settings);
    // Stopping keeps the stack. If the second start built the first route again, settings would be
    // lost here.
    service.stop();
    service.start();
    expect(names(service)).toEqual(['home', 'settings']);
  });

  // Every call has to be harmless before start: pushes are dropped, the resets give null instead
  // of a future, and a dialog settles with undefined at once instead of leaving its caller
  // waiting.
  it('is needed before any navigation: without it nothing is pushed and the resets give null', async () => {
    const { service } = navigation();
    await service.navigateTo(AppRoutes.settings);
    service.pop();
    expect(service.navigateToHome()).toBeNull();
    expect(service.navigateToLogin(true)).toBeNull();
    expect(service.navigateToBlockingPage()).toBeNull();
    expect(await service.maybePop()).toBe(false);
    expect(await service.showDialog(() => <p />)).toBeUndefined();
    expect(names(service)).toEqual([]);
  });
});

describe('deep-link steps', () => {
  it('moves a deep link forward only, one step at a time, and leaves other navigations alone', async () => {
    const { service } = navigation(null);
    service.start('/');
    // Gives the number of entries a call added: 1 when the route was pushed, 0 when the step check
    // refused it.
    const pushed = async (route: AppRoutes, isDeepLink = true): Promise<number> => {
      const before = names(service).length;
      await service.navigateTo(route, { isDeepLink });
      return names(service).length - before;
    };

    expect(await pushed(AppRoutes.settings)).toBe(0); // no deep link yet
    service.onGenerateRoute({ name: CREATION_LINK });
    expect(await pushed(AppRoutes.zeltApps)).toBe(1);
    expect(service.deepLinkStep).toBe(DeepLinkStep.zeltApp);
    expect(await pushed(AppRoutes.zeltApps)).toBe(0);
    expect(await pushed(AppRoutes.home)).toBe(0);
    expect(await pushed(AppRoutes.settings)).toBe(0); // any other route counts as the first step
    // A navigation not marked as part of the deep link skips the step check, and it leaves the
    // step alone: entries can still follow zeltApps on the next line.
    expect(await pushed(AppRoutes.settings, false)).toBe(1);
    expect(await pushed(AppRoutes.entries)).toBe(1);
    expect(service.deepLinkStep).toBe(DeepLinkStep.entries);
    expect(await pushed(AppRoutes.entries)).toBe(0);
  });

  it('checks and pushes before returning, so two calls in a row see each other', () => {
    const { service } = navigation(null);
    service.start(CREATION_LINK);
    // Neither call is awaited. The first has to move the step to zeltApp before it returns; if the
    // check or the push came after a wait, both calls would pass and zeltApps would be stacked
    // twice.
    void service.navigateTo(AppRoutes.zeltApps, { isDeepLink: true });
    void service.navigateTo(AppRoutes.zeltApps, { isDeepLink: true });
    expect(names(service)).toEqual(['home', 'zeltApps']);
  });
});

describe('the browser history', () => {
  it('shows each route at its own address and keeps arguments out of it', async () => {
    const history = new MemoryNavigationHistory('/');
    const { service } = await startedWith(history);
    const field = new Field(3, new Set(), FieldType.table, 0);
    await service.navigateTo(AppRoutes.tableField, { arguments: [true, field] });
    expect(history.snapshot).toEqual({ urls: ['/home', '/tableField'], index: 1 });
    // The first argument is the boolean true, so finding that word in the serialised state would
    // show that arguments had been written into the history.
    expect(JSON.stringify(history.state)).not.toContain('true');
  });

  it('pops the top route on back, and undoes a forward move', async () => {
    const history = new MemoryNavigationHistory('/');
    const { service } = await startedWith(history, AppRoutes.zeltApps, AppRoutes.entries);

    await press(history, 'back');
    expect(names(service)).toEqual(['home', 'zeltApps']);
    expect(history.location).toBe('/zeltApps');

    // The entry for "/entries" is still ahead in the history although its route was popped. Moving
    // onto it must not bring the route back, so the service returns to "/zeltApps".
    await press(history, 'forward');
    expect(names(service)).toEqual(['home', 'zeltApps']);
    expect(history.location).toBe('/zeltApps');
  });

  it('follows pops made by the app, so that back then leaves the right route', async () => {
    const history = new MemoryNavigationHistory('/');
    const { service } = await startedWith(history, AppRoutes.zeltApps, AppRoutes.entries);
    service.pop();
    // Without arguments the top route is replaced by home. Pop takes entries away, then zeltApps
    // becomes home, with no wait in between, so the history has to catch up with both changes in
    // order.
    service.replace();
    await history.settled();
    // Only the part up to the current index is compared, since entries ahead of it may remain
    // after a pop.
    expect(history.snapshot.urls.slice(0, history.snapshot.index + 1)).toEqual(['/home', '/home']);

    await press(history, 'back');
    expect(names(service)).toEqual(['home']);
  });

  it.each([
    ['navigateToHome', (service: NavigationService) => service.navigateToHome(), 'home'],
    ['navigateToLogin', (service: NavigationService) => service.navigateToLogin(true), 'loginClient'],
    ['navigateToBlockingPage', (service: NavigationService) => service.navigateToBlockingPage(), 'blocking'],
    [
      'cancelDeeplinkAndShowError',
      (service: NavigationService) => {
        service.cancelDeeplinkAndShowError();
      },
      'home',
    ],
  ])('after %s, no back press returns to a removed route', async (_name, reset, shown) => {
    // "/outside" stands for the page visited before the app, so index 1 is the app's first entry
    // and the lowest place a reset may return to.
    const history = new MemoryNavigationHistory('/outside', '/');
    const { service } = await startedWith(history, AppRoutes.zeltApps, AppRoutes.entries);
    // An open dialog adds one more history entry. With home at index 1, the dialog stands at index
    // 4, and the reset has to come back over all of them to index 1.
    void service.showDialog(() => <p />);

    // The result is not awaited: a reset's future settles only when its new route leaves the
    // stack, which would block the test.
    void reset(service);
    await history.settled();
    expect(names(service)).toEqual([shown]);
    expect(history.snapshot.index).toBe(1);
    expect(history.location).toBe(`/${shown}`);

    // Forward onto a removed route is undone; back leaves the app.
    await press(history, 'forward');
    expect(history.location).toBe(`/${shown}`);
    await press(history, 'back');
    expect(history.location).toBe('/outside');
    expect(history.left).toBe(true);
  });

  it('gives a reset the future of its route, settled when that route leaves the stack', async () => {
    const { service } = navigation(null);
    service.start('/');
    const login = service.navigateToLogin();
    let settled = false;
    void login?.then(() => (settled = true));
    // Gives a future that settled too early the chance to show itself before the check that it is
    // still open.
    await Promise.resolve();
    expect(settled).toBe(false);
    void service.navigateToHome();
    await login;
    expect(settled).toBe(true);
  });

  it('takes an entry it did not write below its first (one of an earlier load) as its first, showing no route', async () => {
    const history = new MemoryNavigationHistory('/');
    // Puts a foreign entry on top, so the app starts at index 1 with "/" below it. The first back
    // press pops settings; the second lands on index 0, which the service did not write and
    // rewrites to "/home".
    history.push({ from: 'an earlier load' }, '/drawing');
    const { service } = await startedWith(history, AppRoutes.settings);

    await press(history, 'back');
    await press(history, 'back');
    expect(names(service)).toEqual(['home']);
    expect(history.snapshot).toEqual({ urls: ['/home', '/home', '/settings'], index: 0 });
    await service.navigateTo(AppRoutes.about);
    // Index 0 now counts as the first route's place, so a push goes to index 1 and cuts off the
    // two older entries ahead.
    expect(history.snapshot).toEqual({ urls: ['/home', '/about'], index: 1 });
  });
});

describe('dialogs', () => {
  it('are unnamed entries at the address of the route below: pop closes the top one with its result', async () => {
    const history = new MemoryNavigationHistory('/');
    const { service } = await startedWith(history, AppRoutes.settings);
    const first = service.showDialog<boolean>(() => <p>first</p>);
    const second = service.showDialog<boolean>(() => <p>second</p>);
    expect(names(service)).toEqual(['home', 'settings', 'dialog', 'dialog']);
    // The top entry is a dialog and has no name, hence null, while routeNames passes over dialogs
    // and lists only the routes below.
    expect(service.currentRouteName).toBeNull();
    expect(service.routeNames).toEqual(['home', 'settings']);
    expect(history.snapshot.urls).toEqual(['/home', '/settings', '/settings', '/settings']);

    service.pop(true);
    expect(await second).toBe(true);
    await press(history, 'back');
    // A back press closes a dialog without a result, so its caller must be ready for undefined.
    expect(await first).toBeUndefined();
    expect(names(service)).toEqual(['home', 'settings']);
    expect(history.snapshot.index).toBe(1);
  });

  it('close themselves wherever they are, and give nothing when a reset removes them', async () => {
    const { service } = navigation(null);
    service.start('/');
    let close: ((result?: string) => void) | undefined;
    // The builder receives the dialog's own closer. It has to have run by the time close is called
    // below, or that call would do nothing and the wait for "chosen" would not end.
    const asked = service.showDialog<string>((closer) => {
      close = closer;
      return <p />;
    });
    const covered = service.showDialog<string>(() => <p />);
    // The first dialog is closed while the second covers it; only its own entry may go, and the
    // second stays open until the reset.
    close?.('chosen');
    expect(await asked).toBe('chosen');
    void service.navigateToHome();
    expect(await covered).toBeUndefined();
  });
});

describe('guards and pops', () => {
  it('keeps a route whose guard refuses, restoring the address a back press left', async () => {
    const history = new MemoryNavigationHistory('/');
    const { service } = await startedWith(history, AppRoutes.addEntry);
    const top = service.getView().entries.at(-1)!;
    const guard = vi.fn(() => false);
    // A guard belongs to one entry of the view, not to a route name, so it is set on the entry
    // object just read.
    service.setPopGuard(top, guard);

    await press(history, 'back');
    expect(guard).toHaveBeenCalledOnce();
    expect(names(service)).toEqual(['home', 'addEntry']);
    // The browser has already moved to index 0 when the guard is asked, so refusing means moving
    // the history forward again to match the stack.
    expect(history.snapshot).toEqual({ urls: ['/home', '/addEntry'], index: 1 });
  });

  it('waits for a guard that answers later, and pops only if the route is still on top', async () => {
    const history = new MemoryNavigationHistory('/');
    const { service } = await startedWith(history, AppRoutes.addEntry);
    let answer!: (allowed: boolean) => void;
    service.setPopGuard(
      service.getView().entries.at(-1)!,
      () => new Promise((resolve) => (answer = resolve)),
    );

    await press(history, 'back');
    // The address is put back while the answer is still pending, so stack and history agree in the
    // meantime; the pop follows only after the guard allows it.
    expect(history.location).toBe('/addEntry');
    answer(true);
    await history.settled();
    expect(names(service)).toEqual(['home']);
    expect(history.snapshot.index).toBe(0);

    await service.navigateTo(AppRoutes.addEntry);
    service.setPopGuard(
      service.getView().entries.at(-1)!,
      () => new Promise((resolve) => (answer = resolve)),
    );
    // Left pending on purpose: drawing is pushed before the guard answers. The permission was for
    // addEntry, which is no longer on top, so nothing is popped and maybePop gives false.
    const left = service.maybePop();
    await service.navigateTo(AppRoutes.drawing);
    answer(true);
    expect(await left).toBe(false);
    expect(names(service)).toEqual(['home', 'addEntry', 'drawing']);
  });

  it('reports a guard that fails on a back press, and keeps the route', async () => {
    const history = new MemoryNavigationHistory('/');
    const { service, reported } = await startedWith(history, AppRoutes.addEntry);
    const failure = new Error('guard failed');
    // A rejected guard counts as a refusal, and its error goes to reportError because a back press
    // has no caller to receive it.
    service.setPopGuard(service.getView().entries.at(-1)!, () => Promise.reject(failure));
    await press(history, 'back');
    expect(reported).toEqual([failure]);
    expect(names(service)).toEqual(['home', 'addEntry']);
  });

  it('never pops the first route', async () => {
    const { service } = navigation(null);
    service.start('/');
    service.pop();
    expect(await service.maybePop()).toBe(false);
    expect(names(service)).toEqual(['home']);
  });
});

describe('the deep-link overlay', () => {
  it('is shown once at a time and removed once', () => {
    const { service } = navigation(null);
    service.insertDeepLinkOverlay(DeepLinkType.creation);
    // A second insert while one is shown is ignored: the type stays creation and does not turn
    // into tds.
    service.insertDeepLinkOverlay(DeepLinkType.tds);
    expect(service.getView().deepLinkOverlay).toEqual({ type: DeepLinkType.creation });
    const view = service.getView();
    service.removeDeeplinkOverlay();
    service.removeDeeplinkOverlay();
    expect(service.getView().deepLinkOverlay).toBeNull();
    // Removing the overlay yields a new view object, so a reader comparing views by reference can
    // tell that something changed.
    expect(service.getView()).not.toBe(view);
  });

  it('goes with a cancelled deep link, which leaves a fresh home route alone', async () => {
    const { service } = navigation(null);
    service.start(CREATION_LINK);
    await service.navigateTo(AppRoutes.zeltApps, { isDeepLink: true });
    service.insertDeepLinkOverlay(DeepLinkType.creation);
    // Kept for comparison: this first home holds the deep link as its argument. Cancelling has to
    // replace the entry, not merely pop down to it, or the home screen would still carry the
    // cancelled link.
    const firstHome = service.getView().entries[0];
    service.cancelDeeplinkAndShowError();
    expect(names(service)).toEqual(['home']);
    expect(service.getView().entries[0]).not.toBe(firstHome);
    expect(homeArgument(service)).toBeNull();
    expect(service.getView().deepLinkOverlay).toBeNull();
  });
});
