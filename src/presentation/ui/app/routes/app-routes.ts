/*
 * Holds the app's closed set of routes as enum-like objects. The private constructor keeps other
 * code from making more, so routes can be compared by identity, as the table's lookup in the tests
 * does. Each carries the text it is pushed under and an index, its place in `values`. `toAppRoute`
 * goes the other way, from a text to a member, and searches `values` alone, so a member left out
 * of that list could not be found by name.
 */
import { EnumMember, enumTryByName } from '../../../../core/enum-member';

/** The app's routes; each route's name is its member's name. */
export class AppRoutes extends EnumMember {
  static readonly about = new AppRoutes('about', 0);
  static readonly addEntry = new AppRoutes('addEntry', 1);
  static readonly blocking = new AppRoutes('blocking', 2);
  static readonly drawing = new AppRoutes('drawing', 3);
  static readonly zeltApps = new AppRoutes('zeltApps', 4);
  static readonly edm = new AppRoutes('edm', 5);
  static readonly edmWebView = new AppRoutes('edmWebView', 6);
  static readonly entries = new AppRoutes('entries', 7);
  static readonly faq = new AppRoutes('faq', 8);
  static readonly home = new AppRoutes('home', 9);
  static readonly loginClient = new AppRoutes('loginClient', 10);
  static readonly loginQRCode = new AppRoutes('loginQRCode', 11);
  static readonly loginWindowsQRCode = new AppRoutes('loginWindowsQRCode', 12);
  static readonly loginRegular = new AppRoutes('loginRegular', 13);
  static readonly loginWebView = new AppRoutes('loginWebView', 14);
  static readonly selectItemPage = new AppRoutes('selectItemPage', 15);
  static readonly settings = new AppRoutes('settings', 16);
  static readonly networkSettings = new AppRoutes('networkSettings', 17);
  static readonly syncAdvancedSettings = new AppRoutes('syncAdvancedSettings', 18);
  static readonly tableField = new AppRoutes('tableField', 19);
  static readonly tableFieldEntry = new AppRoutes('tableFieldEntry', 20);
  static readonly deepLinkLoading = new AppRoutes('deepLinkLoading', 21);
  static readonly scanDeeplinkQrCode = new AppRoutes('scanDeeplinkQrCode', 22);
  static readonly webViewPage = new AppRoutes('webViewPage', 23);

  /**
   * Kept by hand in step with the members: position equals index, from `about` at 0 to
   * `webViewPage` at 23, and the route table follows the same order. The list must stand after the
   * members, because static fields are initialised from top to bottom.
   */
  static readonly values: readonly AppRoutes[] = [
    AppRoutes.about,
    AppRoutes.addEntry,
    AppRoutes.blocking,
    AppRoutes.drawing,
    AppRoutes.zeltApps,
    AppRoutes.edm,
    AppRoutes.edmWebView,
    AppRoutes.entries,
    AppRoutes.faq,
    AppRoutes.home,
    AppRoutes.loginClient,
    AppRoutes.loginQRCode,
    AppRoutes.loginWindowsQRCode,
    AppRoutes.loginRegular,
    AppRoutes.loginWebView,
    AppRoutes.selectItemPage,
    AppRoutes.settings,
    AppRoutes.networkSettings,
    AppRoutes.syncAdvancedSettings,
    AppRoutes.tableField,
    AppRoutes.tableFieldEntry,
    AppRoutes.deepLinkLoading,
    AppRoutes.scanDeeplinkQrCode,
    AppRoutes.webViewPage,
  ];

  private constructor(name: string, index: number) {
    super('AppRoutes', name, index);
  }

  /** The name the route is pushed under. */
  get routeName(): string {
    return this.name;
  }
}

/** The route of exactly this name, or null. */
export function toAppRoute(text: string | null | undefined): AppRoutes | null {
  // The match is exact: 'ZeltApps' and '/zeltApps' both give null, as do an empty text, null and
  // undefined.
  return enumTryByName(AppRoutes.values, text);
}
