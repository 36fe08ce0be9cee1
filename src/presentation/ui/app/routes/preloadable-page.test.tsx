// @vitest-environment jsdom
import { createStore } from 'jotai';
import { act, Suspense, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInStore, type RenderedInStore } from '../../../providers/test-support/render-in-store';
import { preloadablePage, type PreloadablePage } from './preloadable-page';

/**
 * Kept outside the tests so that `afterEach` can unmount what was drawn even when an expectation
 * fails.
 */
let view: RenderedInStore | null = null;

afterEach(() => {
  view?.unmount();
  view = null;
});

function TitlePage({ title }: { readonly title: string }): ReactElement {
  return <h1>{title}</h1>;
}

/**
 * The text tells the two states apart: 'loading' means the page suspended, 'Records' that it was
 * drawn with its props.
 */
function shownIn(page: PreloadablePage<{ readonly title: string }>): ReactElement {
  return (
    <Suspense fallback={<p>loading</p>}>
      <page.Page title="Records" />
    </Suspense>
  );
}

const text = (): string => view?.container.textContent ?? '';

/** Lets the page's code arrive and React draw again, inside `act`. */
async function settle(): Promise<void> {
  // The zero timeout lets queued promise callbacks run first, and `act` applies the React updates
  // they cause before it resolves.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('preloadablePage', () => {
  it('draws a preloaded page at once, without the loading view, having loaded its code once', async () => {
    const load = vi.fn(() => Promise.resolve(TitlePage));
    const page = preloadablePage(load);
    page.preload();
    page.preload();
    // The code must be there before the first draw, or `Page` would take the lazy component and
    // suspend.
    await settle();

    view = renderInStore(createStore(), shownIn(page));
    // Read straight after the render, with no `settle` between: a page that suspended would still
    // show 'loading' here.
    expect(text()).toBe('Records');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('suspends while its code loads, then draws the page with its props', async () => {
    // Replaced by the promise's own `resolve` when `load` is called, so the test chooses the
    // moment the code arrives.
    let arrive: (page: typeof TitlePage) => void = () => {};
    const load = vi.fn(() => new Promise<typeof TitlePage>((resolve) => (arrive = resolve)));
    const page = preloadablePage(load);
    page.preload();
    view = renderInStore(createStore(), shownIn(page));
    expect(text()).toBe('loading');

    arrive(TitlePage);
    await settle();
    expect(text()).toBe('Records');
    // The opening waited for the preload under way rather than loading the code a second time.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed preload for the opening, which loads the code again', async () => {
    // Only the first call rejects, so reaching 'Records' takes a second call: a failed load must
    // not be remembered.
    const load = vi
      .fn<() => Promise<typeof TitlePage>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(TitlePage);
    const page = preloadablePage(load);
    page.preload();
    await settle();

    view = renderInStore(createStore(), shownIn(page));
    await settle();
    expect(text()).toBe('Records');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
