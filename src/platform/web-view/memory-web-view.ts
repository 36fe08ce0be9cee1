import { checkWebViewAddress } from './web-view-address';
import type { WebView, WebViewContainer, WebViewFrame, WebViewOptions } from './web-view';

/** One page the memory web view was asked to show. */
export interface ShownPage {
  readonly url: URL;
  readonly options: WebViewOptions;
  readonly closed: boolean;
}

/** A web view for tests and the demo: it records the pages it shows and finishes their loads when told. */
export class MemoryWebView implements WebView {
  private readonly pages: { url: URL; options: WebViewOptions; closed: boolean }[] = [];

  constructor(private readonly appOrigin = 'http://127.0.0.1') {}

  get shown(): readonly ShownPage[] {
    return this.pages.map((page) => ({ ...page }));
  }

  show(_container: WebViewContainer, url: URL, options: WebViewOptions): WebViewFrame {
    const page = { url: checkWebViewAddress(url, this.appOrigin), options, closed: false };
    this.pages.push(page);
    return {
      url: page.url,
      close: () => {
        page.closed = true;
      },
    };
  }

  /** The page last shown (or the given one) has loaded, as when the browser fires its load event. */
  finishLoading(index = this.pages.length - 1): void {
    const page = this.pages[index];
    if (page !== undefined && !page.closed) page.options.onPageFinished?.();
  }
}
