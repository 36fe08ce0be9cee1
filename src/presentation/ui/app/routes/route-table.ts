import { lazy } from 'react';
import { Field } from '../../../../domain/entities/zelt-app/field';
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
import { placeholderRoutePage } from './placeholder-route-page';
import { UrlArguments } from './url-arguments';

const R = AppRoutes;
const placeholder = placeholderRoutePage;

// The browsing pages, each loaded with its route.
const EntriesPage = lazy(async () => ({ default: (await import('../../entries/entries-page')).EntriesPage }));
const EdmPage = lazy(async () => ({ default: (await import('../../edm/edm-page')).EdmPage }));
const EdmWebViewPage = lazy(async () => ({
  default: (await import('../../web-view/edm-web-view-page')).EdmWebViewPage,
}));
const WebViewPage = lazy(async () => ({
  default: (await import('../../web-view/web-view-page')).WebViewPage,
}));

/**
 * Every route of the app, in the order of `AppRoutes`: the argument it takes and its page. Each page loads with
 * its route; a screen still to be built shows a placeholder named after its route.
 */
export const routeTable: readonly RouteDefinition[] = [
  defineRoute(R.about, noArgument, placeholder(R.about)),
  defineRoute(R.addEntry, noArgument, placeholder(R.addEntry)),
  defineRoute(R.blocking, noArgument, placeholder(R.blocking)),
  defineRoute(R.drawing, instanceArgument(DrawingPageArgs), placeholder(R.drawing)),
  defineRoute(R.zeltApps, flagOrFalse, placeholder(R.zeltApps)),
  defineRoute(R.edm, noArgument, EdmPage),
  defineRoute(R.edmWebView, instanceArgument(UrlArguments), EdmWebViewPage),
  defineRoute(R.entries, noArgument, EntriesPage),
  defineRoute(R.faq, noArgument, placeholder(R.faq)),
  defineRoute(R.home, deepLinkOrNone, placeholder(R.home)),
  defineRoute(R.loginClient, optionalFlag, placeholder(R.loginClient)),
  defineRoute(R.loginQRCode, noArgument, placeholder(R.loginQRCode)),
  defineRoute(R.loginWindowsQRCode, noArgument, placeholder(R.loginWindowsQRCode)),
  defineRoute(R.loginRegular, noArgument, placeholder(R.loginRegular)),
  defineRoute(R.loginWebView, noArgument, placeholder(R.loginWebView)),
  defineRoute(R.selectItemPage, instanceArgument(Field), placeholder(R.selectItemPage)),
  defineRoute(R.settings, noArgument, placeholder(R.settings)),
  defineRoute(R.networkSettings, noArgument, placeholder(R.networkSettings)),
  defineRoute(R.syncAdvancedSettings, noArgument, placeholder(R.syncAdvancedSettings)),
  defineRoute(R.tableField, argumentOf(isTableFieldRouteArgument), placeholder(R.tableField)),
  defineRoute(R.tableFieldEntry, instanceArgument(Field), placeholder(R.tableFieldEntry)),
  // Nothing navigates here: the name is reserved, and shows as unknown.
  defineRoute(R.deepLinkLoading, noArgument, RouteNotFoundErrorPage),
  defineRoute(R.scanDeeplinkQrCode, noArgument, placeholder(R.scanDeeplinkQrCode)),
  defineRoute(R.webViewPage, argumentOf(isTextPair), WebViewPage),
];
