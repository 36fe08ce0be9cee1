import { createContext, useContext } from 'react';
import type { UrlLauncher } from '../../../platform/url-launcher/url-launcher';
import { WebUrlLauncher } from '../../../platform/url-launcher/web-url-launcher';
import { IframeWebView } from '../../../platform/web-view/iframe-web-view';
import type { WebView } from '../../../platform/web-view/web-view';

/** What the web pages show a page in, and what opens an address outside the app. */
export interface WebViewServices {
  readonly webView: WebView;
  readonly launcher: UrlLauncher;
}

let app: WebViewServices | null = null;

/** The app's web view and the system browser unless a test gives its own. */
export const WebViewServicesContext = createContext<WebViewServices | null>(null);

export function useWebViewServices(): WebViewServices {
  const given = useContext(WebViewServicesContext);
  if (given !== null) return given;
  app ??= { webView: new IframeWebView(), launcher: new WebUrlLauncher() };
  return app;
}
