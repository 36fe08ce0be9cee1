// @vitest-environment jsdom
import { act, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { storeTestSession } from '../../../configuration/di/test-support/test-container';
import { MemoryUrlLauncher } from '../../../platform/url-launcher/memory-url-launcher';
import { MemoryWebView } from '../../../platform/web-view/memory-web-view';
import { openBrowseStore, type BrowseStore } from '../../providers/entries/test-support/browse-store';
import { closePopupProvider } from '../../providers/form/close-popup-provider';
import { UrlArguments } from '../app/routes/url-arguments';
import { shownRoutePages } from '../common/test-support/shown-route-pages';
import { EdmWebViewPage } from './edm-web-view-page';
import { WebViewPage } from './web-view-page';
import { WebViewServicesContext } from './web-view-services';

/**
 * Shared by both suites: `show` mounts through it, and the test of the view's end unmounts through
 * it.
 */
const pages = shownRoutePages();

/**
 * Waits in real time inside `act`, long enough for the asynchronous origin check and the
 * zero-delay timer of `WebViewPage` to run and their state changes to be drawn.
 */
async function settle(): Promise<void> {
  await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
}

/**
 * Its host has to match the domain stored by `show`, otherwise the page would hand it to the
 * browser.
 */
const PLATFORM_PAGE = 'https://demo.example/demo/index.php?doc=1';

/** A page over a store whose session's platform is demo.example, with the web view and browser in memory. */
async function show(page: ReactElement) {
  const browse: BrowseStore = await openBrowseStore();
  // Stored before the page is mounted, because the page asks for the platform's origin as soon as
  // its box exists.
  await storeTestSession(browse.seeded.container, { domain: 'demo.example', clientPack: 'demo' });
  const webView = new MemoryWebView();
  const launcher = new MemoryUrlLauncher();
  const { leave } = pages.show(
    <WebViewServicesContext.Provider value={{ webView, launcher }}>{page}</WebViewServicesContext.Provider>,
    { name: 'page', store: browse.store },
  );
  // By the time this returns the address has been placed, so a test can look at once at either the
  // web view or the launcher.
  await settle();
  return { browse, webView, launcher, leave };
}

/**
 * Null means that the page is neither checking the address nor loading it.
 */
const indicator = (): Element | null => document.querySelector('[data-testid="LoadingIndicatorWidget"]');

function press(id: string): void {
  const button = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (button === null) throw new Error(`No ${id}`);
  act(() => button.click());
}

describe('the EDM web view page', () => {
  it('shows a document of the platform with its scripts, loading until each page has finished', async () => {
    const { webView, launcher, leave } = await show(
      <EdmWebViewPage argument={new UrlArguments(PLATFORM_PAGE)} />,
    );
    expect(webView.shown.map((page) => [page.url.href, page.options.scripts])).toEqual([
      [PLATFORM_PAGE, true],
    ]);
    // Still loading after the wait: the memory view reports a finished page only when
    // `finishLoading` is called.
    expect(indicator()).not.toBeNull();
    act(() => webView.finishLoading());
    expect(indicator()).toBeNull();
    expect([launcher.launched, leave.mock.calls.length]).toEqual([[], 0]);

    // A page refusing to be framed shows outside on demand.
    press('WebView-OpenOutside');
    // The launch is asynchronous, so its result is looked at only after another wait.
    await settle();
    expect(launcher.launched).toEqual([PLATFORM_PAGE]);
  });

  // The second row has the platform's host but another scheme. An origin includes the scheme, so
  // http and https on one host count as different places.
  it.each([
    ['another host', 'https://elsewhere.example/doc'],
    ['the platform over plain http', 'http://demo.example/demo/doc'],
  ])('opens a document of %s in the system browser and closes', async (_case, url) => {
    const { webView, launcher, leave } = await show(<EdmWebViewPage argument={new UrlArguments(url)} />);
    // Nothing was framed, the address was launched once and the page left once.
    expect([webView.shown, launcher.launched, leave.mock.calls.length]).toEqual([[], [url], 1]);
  });

  it('lets its view go with the page', async () => {
    const { webView } = await show(<EdmWebViewPage argument={new UrlArguments(PLATFORM_PAGE)} />);
    // Unmounting runs the cleanup of the hook's effect, which closes the frame.
    pages.unmount();
    expect(webView.shown.map((page) => page.closed)).toEqual([true]);
  });
});

describe('the web view page', () => {
  it('shows a platform page without scripts under its title, flipping the popup toggle on opening and closing', async () => {
    const { browse, webView, leave } = await show(
      <WebViewPage argument={{ first: PLATFORM_PAGE, second: 'demo.example' }} />,
    );
    // The title is checked twice: here as the frame's name, and below as the page's visible
    // heading.
    expect(webView.shown.map((page) => [page.url.href, page.options.scripts, page.options.title])).toEqual([
      [PLATFORM_PAGE, false, 'demo.example'],
    ]);
    expect(document.querySelector('h1')?.textContent).toBe('demo.example');
    const toggle = closePopupProvider.read(browse.store);
    // Opening has flipped the toggle once, from a timer that fired during the wait in `show`.
    expect(toggle.state).toBe(true);
    // The button flips the toggle back and leaves in the same click handler, so no wait is needed
    // before the check.
    press('WebViewPage-Close');
    expect([toggle.state, leave.mock.calls.length]).toEqual([false, 1]);
  });

  it('opens a legal page of another host in the system browser and closes', async () => {
    const legal = 'https://www.corvelane.example/legal';
    const { webView, launcher, leave } = await show(
      <WebViewPage argument={{ first: legal, second: 'Legal' }} />,
    );
    // Here the hook closes the page by itself, without the close button being pressed.
    expect([webView.shown, launcher.launched, leave.mock.calls.length]).toEqual([[], [legal], 1]);
  });
});
