import type { SignOnPopup, SignOnWindow } from './sign-on-window';

/** What the web implementation uses of the page's window. */
export interface SignOnBrowser {
  open(url: string, target: string, features: string): object | null;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  readonly location: Pick<Location, 'href' | 'assign'>;
  readonly history: Pick<History, 'state' | 'replaceState'>;
  readonly sessionStorage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
}

/** The window handle of a popup: whether it is gone, and closing it. */
interface PopupHandle {
  readonly closed: boolean;
  close(): void;
}

const HAND_BACK_KEYS = ['tokenResult', 'state'];

export interface WebSignOnWindowOptions {
  /** How often an open popup is looked at, to tell the page when the user has closed it. */
  readonly closedPollMs?: number;
}

function isPopupHandle(value: object): value is PopupHandle {
  return 'closed' in value && typeof (value as { close?: unknown }).close === 'function';
}

/**
 * The browser's sign-on window. A hand-back fragment of the address the app was loaded with is taken when this
 * is made, before anything rewrites the address, and removed from the history at once.
 */
export class WebSignOnWindow implements SignOnWindow {
  private handBack: URLSearchParams | null;
  private readonly closedPollMs: number;

  constructor(
    private readonly browser: SignOnBrowser,
    options: WebSignOnWindowOptions = {},
  ) {
    this.closedPollMs = options.closedPollMs ?? 500;
    this.handBack = this.captureHandBack();
  }

  openPopup(url: URL): SignOnPopup | null {
    const opened = this.browser.open(url.href, '_blank', 'popup');
    if (opened === null || !isPopupHandle(opened)) return null;
    return new WebSignOnPopup(this.browser, opened, url.origin, this.closedPollMs);
  }

  redirect(url: URL): void {
    this.browser.location.assign(url.href);
  }

  returnAddress(): URL {
    const address = new URL(this.browser.location.href);
    address.hash = '';
    return address;
  }

  takeHandBack(): URLSearchParams | null {
    const handBack = this.handBack;
    this.handBack = null;
    return handBack;
  }

  keep(key: string, text: string): void {
    this.browser.sessionStorage.setItem(key, text);
  }

  take(key: string): string | null {
    const text = this.browser.sessionStorage.getItem(key);
    this.browser.sessionStorage.removeItem(key);
    return text;
  }

  private captureHandBack(): URLSearchParams | null {
    const address = new URL(this.browser.location.href);
    const fragment = new URLSearchParams(address.hash.slice(1));
    if (!HAND_BACK_KEYS.some((key) => fragment.has(key))) return null;
    // The token must not stay in the address bar, nor in the history to come back to.
    address.hash = '';
    this.browser.history.replaceState(this.browser.history.state, '', address.href);
    return fragment;
  }
}

class WebSignOnPopup implements SignOnPopup {
  private readonly closeListeners = new Set<() => void>();
  private poll: ReturnType<typeof setInterval> | null = null;
  private gone = false;

  constructor(
    private readonly browser: SignOnBrowser,
    private readonly handle: PopupHandle,
    private readonly origin: string,
    private readonly closedPollMs: number,
  ) {}

  onText(listener: (text: string) => void): () => void {
    const onMessage = (event: MessageEvent): void => {
      // Any page may post to the app: only this popup, at the origin it was opened at, is heard.
      if (event.source !== this.handle || event.origin !== this.origin) return;
      if (typeof event.data === 'string') listener(event.data);
    };
    this.browser.addEventListener('message', onMessage);
    return () => this.browser.removeEventListener('message', onMessage);
  }

  onClose(listener: () => void): () => void {
    if (this.gone) {
      listener();
      return () => undefined;
    }
    this.closeListeners.add(listener);
    this.poll ??= setInterval(() => {
      if (this.handle.closed) this.end();
    }, this.closedPollMs);
    return () => this.closeListeners.delete(listener);
  }

  close(): void {
    if (!this.handle.closed) this.handle.close();
    this.end();
  }

  private end(): void {
    if (this.gone) return;
    this.gone = true;
    if (this.poll !== null) clearInterval(this.poll);
    this.poll = null;
    for (const listener of [...this.closeListeners]) listener();
    this.closeListeners.clear();
  }
}
