// @vitest-environment jsdom
import { createStore } from 'jotai';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../l10n/s';
import { tooltipHeightProvider, tooltipLoadingProvider } from '../../providers/form/tooltip-providers';
import { renderUi, type RenderedUi } from '../common/test-support/render-ui';
import { TooltipWidget } from './tooltip-widget';

// What the help-image synchronisation leaves and the field reader inlines: a stored picture as data, beside
// whatever else the platform's editor let through.
const STORED_PICTURE =
  'data:image/png;base64, iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Mixes what has to come through (the bold word, the stored picture) with what must not: a script,
 * an event handler, a nested frame, a `javascript:` link and a form. The first test names these
 * pieces one by one, so a new piece here needs its own check there.
 */
const HELP_TEXT =
  '<html><head><script>parent.alert(1)</script></head><body>' +
  `<p>Photograph the <b>sign</b>:</p><img src="${STORED_PICTURE}" alt="sign">` +
  '<img src="x" onerror="parent.document.body.remove()"><iframe src="https://evil.example"></iframe>' +
  '<a href="javascript:parent.alert(1)">click</a><form action="https://evil.example"><input name="pin"></form>' +
  '</body></html>';

/**
 * Kept outside the tests so that the clean-up can unmount the view even when an expectation
 * throws.
 */
let view: RenderedUi | null = null;

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

afterEach(() => {
  view?.unmount();
  view = null;
});

/** Lets the document load its frame, which happens on its own after the frame is drawn. */
async function loaded(): Promise<void> {
  // The load changes state, so the wait runs inside `act`. It takes real time: with fake timers it
  // would not end by itself.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

function frameOf(container: HTMLElement): HTMLIFrameElement {
  const frame = container.querySelector<HTMLIFrameElement>('iframe');
  if (frame === null) throw new Error('No frame');
  return frame;
}

/** The document the frame shows, parsed, to look at what it holds. */
function shownDocument(frame: HTMLIFrameElement): Document {
  // Read from the attribute because a sandboxed frame without `allow-same-origin` gives no access
  // to its live document. `DOMParser` runs no scripts.
  return new DOMParser().parseFromString(frame.getAttribute('srcdoc') ?? '', 'text/html');
}

describe('a help text', () => {
  it('shows its stored picture and formatting, and nothing that runs, in a frame apart from the app', async () => {
    view = renderUi(<TooltipWidget tooltip={HELP_TEXT} title="Site name" />);
    await loaded();
    const frame = frameOf(view.container);
    // Without this token the frame's document has an origin of its own, which keeps its scripts
    // away from the app's document.
    expect(frame.getAttribute('sandbox')?.split(' ')).not.toContain('allow-same-origin');
    const shown = shownDocument(frame);
    const wrapper = shown.querySelector('.htmlWrapper');
    expect(wrapper?.querySelector('b')?.textContent).toBe('sign');
    // The second picture stays as an element but loses its source `x`, hence the null in second
    // place.
    expect([...(wrapper?.querySelectorAll('img') ?? [])].map((image) => image.getAttribute('src'))).toEqual([
      STORED_PICTURE,
      null,
    ]);
    expect(wrapper?.querySelectorAll('script, iframe, form, input, [onerror]')).toHaveLength(0);
    // Also proves that the link's element is kept: without it the result would be undefined, not
    // false.
    expect(wrapper?.querySelector('a')?.hasAttribute('href')).toBe(false);
    // The one script is the frame's own, which only reports the height.
    const scripts = [...shown.querySelectorAll('script')];
    expect(scripts).toHaveLength(1);
    expect(scripts[0]?.textContent).toContain('postMessage(w.offsetHeight');
    // The policy has to name the nonce this very script carries, or the browser would refuse to
    // run it and no height would be reported.
    expect(
      shown.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content'),
    ).toContain(`script-src 'nonce-${scripts[0]?.getAttribute('nonce') ?? ''}'`);
  });

  it('takes its height from its own frame only, and only as a number', async () => {
    const store = createStore();
    view = renderUi(<TooltipWidget tooltip="<p>Help</p>" title="Site name" />, { store });
    await loaded();
    const frame = frameOf(view.container);
    const post = (data: unknown, source: Window | null): void =>
      act(() => {
        // Built by hand so that the test chooses the `source` of each message.
        window.dispatchEvent(new MessageEvent('message', { data, source }));
      });
    post(420, window);
    post('900', frame.contentWindow);
    post({ height: 900 }, frame.contentWindow);
    // All three are turned away: a number from the wrong window, then a string and an object from
    // the right one.
    expect(tooltipHeightProvider.read(store).state).toBe(1);
    post(420.2, frame.contentWindow);
    // 420.2 is rounded up to 421. That is above the widget's minimum of 150, so the frame's style
    // takes the same number; a smaller height would be drawn as 150.
    expect(tooltipHeightProvider.read(store).state).toBe(421);
    expect(frame.style.height).toBe('421px');
  });

  it('shows a loading ring until the first help text of the run has loaded, and never again', async () => {
    const store = createStore();
    view = renderUi(<TooltipWidget tooltip="<p>Help</p>" title="Site name" />, { store });
    // A function, as the ring has to be looked up afresh after each step.
    const ring = (): Element | null =>
      view?.container.querySelector('[data-testid="LoadingIndicatorWidget"]') ?? null;
    expect(ring()).not.toBeNull();
    await loaded();
    expect([ring(), tooltipLoadingProvider.read(store).state]).toEqual([null, false]);
    // The loading state lives in the store, so a new text in the same store finds it already
    // false.
    view.rerender(<TooltipWidget tooltip="<p>Other help</p>" title="Phone" />);
    expect(ring()).toBeNull();
    // Lets the second text's load finish inside `act`, before the clean-up unmounts the view.
    await loaded();
  });
});
