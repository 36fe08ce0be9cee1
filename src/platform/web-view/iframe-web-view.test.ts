// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { IframeWebView } from './iframe-web-view';
import { APP_ORIGIN, describeWebViewContract } from './test-support/web-view-contract';

/**
 * Gives the frames in document order, which is the order they were shown in, since each is
 * appended to the container. A closed frame is removed and so no longer found.
 */
function frames(container: HTMLElement): HTMLIFrameElement[] {
  return [...container.querySelectorAll('iframe')];
}

describeWebViewContract('IframeWebView', () => {
  const container = document.createElement('div');
  return {
    view: new IframeWebView(document, APP_ORIGIN),
    container,
    open: () => frames(container).map((frame) => frame.src),
    // The container is never attached to the document, so its frames load nothing by themselves; a
    // load event comes only from here, which lets the contract count them exactly.
    finishLoading: () => frames(container).at(-1)?.dispatchEvent(new Event('load')),
  };
});

describe('IframeWebView', () => {
  it('sandboxes the frame: its own origin, no navigation of the app, scripts only when asked', () => {
    const container = document.createElement('div');
    const view = new IframeWebView(document, APP_ORIGIN);
    view.show(container, new URL('https://acme.corvelane.com/a'), { title: 'Legal notices' });
    view.show(container, new URL('https://acme.corvelane.com/b'), { title: 'Document', scripts: true });
    const [plain, scripted] = frames(container);
    // Sorting the tokens makes the comparison independent of the order in which the attribute
    // lists them.
    const sandbox = (frame: HTMLIFrameElement | undefined): string[] =>
      (frame?.getAttribute('sandbox') ?? '').split(' ').sort();
    expect(sandbox(plain)).toEqual([
      'allow-downloads',
      'allow-forms',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-same-origin',
    ]);
    // Asking for scripts must add exactly one permission and leave the others as they were.
    expect(sandbox(scripted)).toEqual([...sandbox(plain), 'allow-scripts'].sort());
    expect([plain?.title, plain?.referrerPolicy]).toEqual(['Legal notices', 'no-referrer']);
  });
});
