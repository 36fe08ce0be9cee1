import { checkWebViewAddress } from './web-view-address';
import type { WebView, WebViewContainer, WebViewFrame, WebViewOptions } from './web-view';

/**
 * What the frame may do: keep its own origin (the platform's session), send forms, open its links
 * in new contexts and download; never navigate the app's window. Scripts only when asked.
 */
const SANDBOX = [
  'allow-same-origin',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-downloads',
];

/** The in-app web view as an iframe of the page. */
export class IframeWebView implements WebView {
  constructor(
    private readonly documentRef: Pick<Document, 'createElement'> = document,
    private readonly appOrigin: string = globalThis.location.origin,
  ) {}

  show(container: WebViewContainer, url: URL, options: WebViewOptions): WebViewFrame {
    const address = checkWebViewAddress(url, this.appOrigin);
    const frame = this.documentRef.createElement('iframe');
    frame.setAttribute(
      'sandbox',
      [...SANDBOX, ...(options.scripts === true ? ['allow-scripts'] : [])].join(' '),
    );
    frame.referrerPolicy = 'no-referrer';
    frame.title = options.title;
    // A page drawn on the app's dark surface would be unreadable: it gets a browser's white paper, as a
    // phone's embedded browser gives it, and keeps its own colours where it sets them.
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff;color-scheme:light';
    const finished = options.onPageFinished;
    if (finished !== undefined) frame.addEventListener('load', () => finished());
    frame.src = address.href;
    container.append(frame);
    let closed = false;
    return {
      url: address,
      close: () => {
        if (closed) return;
        closed = true;
        frame.remove();
      },
    };
  }
}
