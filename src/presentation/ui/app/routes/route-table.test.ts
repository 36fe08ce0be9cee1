/*
 * Checks the routes and the route table against each other: one row for each route, in the same
 * order, with a sample of arguments accepted or refused as the rows' readers decide. Arguments go
 * through `resolve` below, which finds the row and lets it read them. Pages are created as
 * elements but not rendered, so what is compared is the argument a page would be given, or null
 * for a refusal.
 */
import { describe, expect, it } from 'vitest';
import { DeepLink } from '../../../../domain/entities/deep-link/deep-link';
import { Field } from '../../../../domain/entities/zelt-app/field';
import { FieldType } from '../../../../domain/entities/zelt-app/field-type';
import { AppRoutes, toAppRoute } from './app-routes';
import { DrawingPageArgs } from './drawing-page-args';
import { routeTable } from './route-table';
import { UrlArguments } from './url-arguments';

const field = new Field(7, new Set(), FieldType.table, 0);
/**
 * The two links differ only in `itf_app`, 12 against 13, and are compared by identity, so the home
 * test can tell which of them was chosen.
 */
const deepLink = DeepLink.fromDeepLinkPath(false, '/pack/index.php?itf_app=12');
const otherLink = DeepLink.fromDeepLinkPath(false, '/pack/index.php?itf_app=13');

/**
 * Unique symbols, because null, false and undefined are all proper results here: `loginClient`
 * pushed with nothing gives its page the argument null, whereas a refusal gives no resolved page.
 */
const SAME = Symbol('the argument itself');
const WRONG = Symbol('the wrong-argument page');

function resolve(
  route: AppRoutes,
  argument: unknown,
  handed: DeepLink | null = null,
): { argument: unknown } | null {
  const definition = routeTable.find((candidate) => candidate.route === route);
  // Throws rather than returning null, which would read as a refused argument and let the WRONG
  // cases pass for a route with no row.
  if (definition === undefined) throw new Error(`No row for ${route.name}`);
  return definition.resolve(argument, handed);
}

describe('AppRoutes', () => {
  it('has the 24 routes in order, each named after its member', () => {
    expect(AppRoutes.values.map((route) => route.routeName)).toEqual([
      'about',
      'addEntry',
      'blocking',
      'drawing',
      'zeltApps',
      'edm',
      'edmWebView',
      'entries',
      'faq',
      'home',
      'loginClient',
      'loginQRCode',
      'loginWindowsQRCode',
      'loginRegular',
      'loginWebView',
      'selectItemPage',
      'settings',
      'networkSettings',
      'syncAdvancedSettings',
      'tableField',
      'tableFieldEntry',
      'deepLinkLoading',
      'scanDeeplinkQrCode',
      'webViewPage',
    ]);
    // The right side spreads to 0 up to 23, so each index must equal its position in `values`.
    expect(AppRoutes.values.map((route) => route.index)).toEqual([...Array(24).keys()]);
  });

  it('finds a route only by its exact name', () => {
    expect(toAppRoute('zeltApps')).toBe(AppRoutes.zeltApps);
    for (const text of ['ZeltApps', '/zeltApps', 'zeltApps ', '', null, undefined])
      expect(toAppRoute(text)).toBeNull();
  });
});

describe('the route table', () => {
  it('lists every route once, in the order of the routes', () => {
    // Comparing whole lists catches a missing, doubled or misplaced row at once.
    expect(routeTable.map((definition) => definition.route)).toEqual(AppRoutes.values);
  });

  // The flag rows take real booleans only, so 'true' is refused; with nothing given, `zeltApps`
  // reads false and `loginClient` null. `tableField` needs exactly a boolean and a `Field`, so a
  // third item is refused too.
  it.each([
    // route, argument, what the page is given: the argument itself, a value read from it, or the wrong-argument page
    [AppRoutes.about, 'anything', undefined],
    [AppRoutes.drawing, new DrawingPageArgs(field, '/files/a.png'), SAME],
    [AppRoutes.drawing, field, WRONG],
    [AppRoutes.drawing, undefined, WRONG],
    [AppRoutes.zeltApps, undefined, false],
    [AppRoutes.zeltApps, null, false],
    [AppRoutes.zeltApps, true, true],
    [AppRoutes.zeltApps, 'true', WRONG],
    [AppRoutes.edmWebView, new UrlArguments('https://a.example/doc'), SAME],
    [AppRoutes.edmWebView, 'https://a.example/doc', WRONG],
    [AppRoutes.loginClient, undefined, null],
    [AppRoutes.loginClient, false, false],
    [AppRoutes.loginClient, 1, WRONG],
    [AppRoutes.selectItemPage, field, SAME],
    [AppRoutes.selectItemPage, 'field', WRONG],
    [AppRoutes.tableField, [true, field], SAME],
    [AppRoutes.tableField, field, WRONG],
    [AppRoutes.tableField, ['true', field], WRONG],
    [AppRoutes.tableField, [true, field, 1], WRONG],
    [AppRoutes.tableFieldEntry, field, SAME],
    [AppRoutes.tableFieldEntry, [true, field], WRONG],
    [AppRoutes.webViewPage, { first: 'https://a.example/legal', second: 'Legal' }, SAME],
    [AppRoutes.webViewPage, ['https://a.example/legal', 'Legal'], WRONG],
    [AppRoutes.webViewPage, { first: 'https://a.example/legal', second: 2 }, WRONG],
  ])('%s with %o', (route, argument, expected) => {
    const resolved = resolve(route, argument);
    if (expected === WRONG) expect(resolved).toBeNull();
    else expect(resolved?.argument).toBe(expected === SAME ? argument : expected);
  });

  it('gives the home page the deep link it is pushed with, else the one handed to it, else none', () => {
    expect(resolve(AppRoutes.home, deepLink, otherLink)?.argument).toBe(deepLink);
    expect(resolve(AppRoutes.home, undefined, otherLink)?.argument).toBe(otherLink);
    // A text is no deep link, yet the home route drops it instead of refusing it. A refusal would
    // make this undefined, which `toBeNull` does not accept.
    expect(resolve(AppRoutes.home, 'text', null)?.argument).toBeNull();
  });
});
