import { createElement, lazy } from 'react';
import { Field } from '../../../../domain/entities/zelt-app/field';
// Read with the table, so that a single sign-on handed back in the address is taken before the navigator
// rewrites that address.
import '../../login/sso/app-sign-on-window';
// The first route of every start: drawn at once, its session check loading behind it.
import { HomeSessionCheckPage } from '../../home/home-session-check-page';
import { entriesRoutePage } from '../../entries/entries-route-page';
import { AppRoutes } from './app-routes';
import { DrawingPageArgs } from './drawing-page-args';
import {
  argumentOf,
  deepLinkOrNone,
  flagOrFalse,
  instanceArgument,
  noArgument,
  optionalFlag,
} from './route-argument-readers';
import { isTableFieldRouteArgument, isTextPair } from './route-argument-types';
import { defineRoute, type RouteDefinition } from './route-definition';
import { RouteNotFoundErrorPage } from './route-not-found-error-page';
import { UrlArguments } from './url-arguments';

const R = AppRoutes;

const BlockingPage = lazy(async () => ({
  default: (await import('../../blocking/blocking-page')).BlockingPage,
}));
const ClientPackLoginPage = lazy(async () => ({
  default: (await import('../../login/client-pack-login-page')).ClientPackLoginPage,
}));
const RegularLoginPage = lazy(async () => ({
  default: (await import('../../login/regular-login-page')).RegularLoginPage,
}));
// The scanners and the picture decoder load with these pages.
const QrCodeReaderLoginPage = lazy(async () => ({
  default: (await import('../../login/qr/qr-code-reader-login-page')).QrCodeReaderLoginPage,
}));
const QRCodeWindowsLoginPage = lazy(async () => ({
  default: (await import('../../login/qr/qr-code-windows-login-page')).QRCodeWindowsLoginPage,
}));
const SingleSignOnLoginWebViewPage = lazy(async () => ({
  default: (await import('../../login/sso/single-sign-on-login-web-view-page')).SingleSignOnLoginWebViewPage,
}));
const ScanDeeplinkQrCodePage = lazy(async () => ({
  default: (await import('../../blocking/scan-deeplink-qr-code-page')).ScanDeeplinkQrCodePage,
}));
// The settings pages, each loaded with its route.
const SettingsPage = lazy(async () => ({
  default: (await import('../../settings/settings-page')).SettingsPage,
}));
const NetworkSettingsPage = lazy(async () => ({
  default: (await import('../../settings/network-settings-page')).NetworkSettingsPage,
}));
const AdvancedSyncSettingsPage = lazy(async () => ({
  default: (await import('../../settings/advanced-sync-settings-page')).AdvancedSyncSettingsPage,
}));
const AboutPage = lazy(async () => ({
  default: (await import('../../settings/about-page')).AboutPage,
}));
const FaqPage = lazy(async () => ({
  default: (await import('../../settings/faq-page')).FaqPage,
}));
const ZeltAppsRoutePage = lazy(async () => ({
  default: (await import('../../zelt-apps/zelt-apps-page')).ZeltAppsRoutePage,
}));
// The form's page, loaded with its route.
const addEntryPage = lazy(async () => {
  const { AddEntryPage } = await import('../../form/add-entry-page');
  return { default: () => createElement(AddEntryPage) };
});
// The browsing pages, each loaded with its route (the entries page also once the home screen is shown).
const EdmPage = lazy(async () => ({ default: (await import('../../edm/edm-page')).EdmPage }));
const EdmWebViewPage = lazy(async () => ({
  default: (await import('../../web-view/edm-web-view-page')).EdmWebViewPage,
}));
const WebViewPage = lazy(async () => ({
  default: (await import('../../web-view/web-view-page')).WebViewPage,
}));

// The word page of a choice field, loaded with its route.
const SelectInFieldLibraryPage = lazy(async () => {
  const { SelectInFieldLibraryPage: Page } =
    await import('../../form/word-page/select-in-field-library-page');
  return {
    default: ({ argument }: { readonly argument: Field }) => createElement(Page, { field: argument }),
  };
});
const DrawingPage = lazy(async () => ({
  default: (await import('../../form/drawing/drawing-page')).DrawingPage,
}));
const TableFieldPage = lazy(async () => ({
  default: (await import('../../form/table/table-field-page')).TableFieldPage,
}));
const TableFieldEntryPage = lazy(async () => ({
  default: (await import('../../form/table/table-field-entry-page')).TableFieldEntryPage,
}));

/**
 * Every route of the app, in the order of `AppRoutes`: the argument it takes and its page. Each page loads with
 * its route.
 */
export const routeTable: readonly RouteDefinition[] = [
  defineRoute(R.about, noArgument, AboutPage),
  defineRoute(R.addEntry, noArgument, addEntryPage),
  defineRoute(R.blocking, noArgument, BlockingPage),
  defineRoute(R.drawing, instanceArgument(DrawingPageArgs), DrawingPage),
  defineRoute(R.zeltApps, flagOrFalse, ZeltAppsRoutePage),
  defineRoute(R.edm, noArgument, EdmPage),
  defineRoute(R.edmWebView, instanceArgument(UrlArguments), EdmWebViewPage),
  defineRoute(R.entries, noArgument, entriesRoutePage.Page),
  defineRoute(R.faq, noArgument, FaqPage),
  defineRoute(R.home, deepLinkOrNone, HomeSessionCheckPage),
  defineRoute(R.loginClient, optionalFlag, ClientPackLoginPage),
  defineRoute(R.loginQRCode, noArgument, QrCodeReaderLoginPage),
  defineRoute(R.loginWindowsQRCode, noArgument, QRCodeWindowsLoginPage),
  defineRoute(R.loginRegular, noArgument, RegularLoginPage),
  defineRoute(R.loginWebView, noArgument, SingleSignOnLoginWebViewPage),
  defineRoute(R.selectItemPage, instanceArgument(Field), SelectInFieldLibraryPage),
  defineRoute(R.settings, noArgument, SettingsPage),
  defineRoute(R.networkSettings, noArgument, NetworkSettingsPage),
  defineRoute(R.syncAdvancedSettings, noArgument, AdvancedSyncSettingsPage),
  defineRoute(R.tableField, argumentOf(isTableFieldRouteArgument), TableFieldPage),
  defineRoute(R.tableFieldEntry, instanceArgument(Field), TableFieldEntryPage),
  // Nothing navigates here: the name is reserved, and shows as unknown.
  defineRoute(R.deepLinkLoading, noArgument, RouteNotFoundErrorPage),
  defineRoute(R.scanDeeplinkQrCode, noArgument, ScanDeeplinkQrCodePage),
  defineRoute(R.webViewPage, argumentOf(isTextPair), WebViewPage),
];
