// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SyncTileState } from '../../../domain/entities/sync/sync-tile-state';
import { S } from '../../../l10n/s';
import { BackActionContext } from './back-button';
import { LoadingDataProviderParentPage } from './loading-data-provider-parent-page';
import { LoadingIndicatorWidget } from './loading-indicator-widget';
import { renderUi, type RenderedUi } from './test-support/render-ui';

let view: RenderedUi | null = null;
let s: S;

// The catalogue is loaded in French before the tests run, matching the names `Retour` and
// `Chargement` they look for.
beforeAll(async () => {
  s = await S.load({ languageCode: 'fr' });
});

afterEach(() => {
  view?.unmount();
  view = null;
});

describe('LoadingDataProviderParentPage', () => {
  // Only `init` and `loading` wait and only `failed` gives the error page; a load that ended with
  // errors or was canceled still shows the children.
  it.each([
    [SyncTileState.init, 'LoadingPage'],
    [SyncTileState.loading, 'LoadingPage'],
    [SyncTileState.failed, 'PlaceholderParentPage'],
    [SyncTileState.loaded, 'content'],
    [SyncTileState.loadedWithErrors, 'content'],
    [SyncTileState.canceled, 'content'],
  ])('in state %s shows the %s', (state, shown) => {
    view = renderUi(
      <LoadingDataProviderParentPage state={state}>
        <p data-testid="content">form</p>
      </LoadingDataProviderParentPage>,
    );
    // Collects every page that is present instead of looking for the expected one, so the test
    // also fails when two show at once.
    const pages = ['LoadingPage', 'PlaceholderParentPage', 'content'].filter(
      (id) => view?.container.querySelector(`[data-testid="${id}"]`) !== null,
    );
    expect(pages).toEqual([shown]);
  });

  it('shows the generic error with a named back button when the load failed', () => {
    // The back action comes from the context, so a spy placed there sees the click without any
    // real navigation.
    const goBack = vi.fn(() => Promise.resolve(true));
    view = renderUi(
      <BackActionContext.Provider value={{ canGoBack: true, goBack }}>
        <LoadingDataProviderParentPage state={SyncTileState.failed}>
          <p>form</p>
        </LoadingDataProviderParentPage>
      </BackActionContext.Provider>,
    );
    expect(view.container.querySelector('main')?.textContent).toBe(s.error_generic);
    // If no button has this name, the optional click does nothing and the spy's call count fails
    // the test.
    const back = view.container.querySelector<HTMLButtonElement>('button[aria-label="Retour"]');
    act(() => back?.click());
    expect(goBack).toHaveBeenCalledOnce();
  });
});

describe('LoadingIndicatorWidget', () => {
  it('is a 50 px square with a 12.5 px inner padding when no size is given, and names its ring', () => {
    // Without a size the side falls back to 50, and a quarter of it, 50 / 4 = 12.5, is the
    // padding. The ring gets 50 / 2 = 25, just what the padding leaves: 50 - 2 × 12.5 = 25.
    view = renderUi(<LoadingIndicatorWidget strokeWidth={4} />);
    const box = view.container.querySelector<HTMLElement>('[data-testid="LoadingIndicatorWidget"]')!;
    const { width, height, padding } = getComputedStyle(box);
    expect([width, height, padding]).toEqual(['50px', '50px', '12.5px']);
    // The name belongs to the ring, which carries the role, and not to the box around it.
    expect(box.querySelector('[role="progressbar"]')?.getAttribute('aria-label')).toBe('Chargement');
  });
});
