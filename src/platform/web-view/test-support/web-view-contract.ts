/*
 * Sets out what a web view must do: show a foreign page until it is closed, report its loads, and
 * refuse addresses that could run as the app. The device made by each implementation's test hides
 * how open pages are found and how a load is imitated.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../../../core/app-exception';
import type { WebView, WebViewContainer } from '../web-view';

/**
 * Written without a trailing slash, as URL.origin gives it, because the address check compares the
 * two as strings.
 */
export const APP_ORIGIN = 'https://app.example';

/** A web view of an app served at `APP_ORIGIN`, with the means to look at what it shows. */
export interface WebViewDevice {
  readonly view: WebView;
  readonly container: WebViewContainer;
  /** The addresses shown and not closed. */
  readonly open: () => readonly string[];
  /** The page last shown has loaded. */
  readonly finishLoading: () => void;
}

/** The behaviour every web view shares. */
export function describeWebViewContract(name: string, newDevice: () => WebViewDevice): void {
  describe(`${name} (web view contract)`, () => {
    it('shows a web page until it is closed, telling each finished load', () => {
      const device = newDevice();
      let finished = 0;
      const frame = device.view.show(device.container, new URL('https://acme.corvelane.com/demo/edm/7'), {
        title: 'Document',
        onPageFinished: () => finished++,
      });
      device.finishLoading();
      // A second load in the same view must be reported too, so the callback has to outlive its
      // first call.
      device.finishLoading();
      expect([frame.url.href, device.open(), finished]).toEqual([
        'https://acme.corvelane.com/demo/edm/7',
        ['https://acme.corvelane.com/demo/edm/7'],
        2,
      ]);
      frame.close();
      // Closing twice must be harmless.
      frame.close();
      expect(device.open()).toEqual([]);
    });

    // The app's own page has an allowed scheme and is refused for its origin alone; the others
    // fail on their scheme.
    it.each([
      ['a script address', 'javascript:alert(document.cookie)'],
      ['a data address', 'data:text/html,<script>alert(1)</script>'],
      ['a blob address of the app', `blob:${APP_ORIGIN}/0f1e`],
      ['a page of the app itself', `${APP_ORIGIN}/settings`],
      ['a file address', 'file:///sdcard/a.html'],
    ])('refuses %s', (_case, address) => {
      const device = newDevice();
      // The refusal is thrown synchronously, not through a promise, hence the wrapping function.
      expect(() => device.view.show(device.container, new URL(address), { title: 'x' })).toThrow(
        AppException,
      );
      expect(device.open()).toEqual([]);
    });
  });
}
