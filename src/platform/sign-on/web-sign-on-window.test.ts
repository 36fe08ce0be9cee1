/*
 * Runs the sign-on window contract on the web implementation against a hand-made browser object.
 * The rig and that object share the variables of one closure: the window under test changes them
 * through the browser's methods, and the rig reads them back or plays the user and other pages.
 */
import { describeSignOnWindowContract, type SignOnRig } from './test-support/sign-on-window-contract';
import { WebSignOnWindow, type SignOnBrowser } from './web-sign-on-window';

/** A page's window as the browser gives it, with one popup handle and another window to post from. */
function browserRig(launchAddress: string): SignOnRig & { readonly browser: SignOnBrowser } {
  let href = launchAddress;
  let refused = false;
  const opened: { url: string; target: string; features: string }[] = [];
  const handle = { closed: false, close: () => (handle.closed = true) };
  const otherWindow = {};
  const listeners = new Set<(event: MessageEvent) => void>();
  const storage = new Map<string, string>();
  const left: string[] = [];
  const browser: SignOnBrowser = {
    open: (url, target, features) => {
      opened.push({ url, target, features });
      // All popups share one handle, so opening one has to undo the close of the one before.
      handle.closed = false;
      return refused ? null : handle;
    },
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
    location: {
      get href() {
        return href;
      },
      assign: (url: string) => left.push(url),
    },
    history: {
      state: { kept: true },
      // Writing to the variable behind `location.href` lets `currentAddress` show that the
      // hand-back fragment was removed.
      replaceState: (_state: unknown, _title: string, url?: string | URL | null) => (href = String(url)),
    },
    sessionStorage: {
      getItem: (key) => storage.get(key) ?? null,
      setItem: (key, value) => storage.set(key, value),
      removeItem: (key) => storage.delete(key),
    },
  };
  const window = new WebSignOnWindow(browser, { closedPollMs: 5 });
  return {
    browser,
    window,
    refusePopups: () => (refused = true),
    popupAddress: () => opened.at(-1)?.url ?? null,
    post: (data, from) => {
      // The popup compares `event.source` with its handle by identity, so the very same object is
      // put on a plain event.
      const event = Object.assign(new Event('message'), {
        data,
        origin: from.origin,
        source: from.popup ? handle : otherWindow,
      }) as unknown as MessageEvent;
      for (const listener of [...listeners]) listener(event);
    },
    userClosesPopup: async () => {
      handle.closed = true;
      // The popup learns of the user's close only by polling; 30 ms leaves room for several polls
      // at 5 ms.
      await new Promise((resolve) => setTimeout(resolve, 30));
    },
    leftFor: () => left,
    currentAddress: () => href,
  };
}

describeSignOnWindowContract('WebSignOnWindow', browserRig);
