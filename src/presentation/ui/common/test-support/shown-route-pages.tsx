import type { ReactElement } from 'react';
import { afterEach, beforeAll, vi, type Mock } from 'vitest';
import { S } from '../../../../l10n/s';
import type { HolderStore } from '../../../providers/holder-context';
import { RouteEntryContext, type RouteEntryScope } from '../../app/navigation/route-entry-context';
import { renderUi, type RenderUiOptions, type RenderedUi } from './render-ui';

export interface ShownRoutePage {
  /** Asked when the page leaves its entry; it lets the page go. */
  readonly leave: Mock<() => Promise<boolean>>;
}

export interface ShownRoutePages {
  /** Shows `page` as the top entry named `name`, above an entry it can go back to. */
  show(page: ReactElement, options: { readonly name: string; readonly store: HolderStore }): ShownRoutePage;
  /** Shows `element` as it is, in place of what was shown. */
  render(element: ReactElement, options?: RenderUiOptions): RenderedUi;
  /** Takes down what is shown, as leaving the page does. */
  unmount(): void;
}

/**
 * For a suite of pages in English, one shown at a time: the catalogue is loaded once, and what a test
 * showed is taken down after it.
 */
export function shownRoutePages(): ShownRoutePages {
  let view: RenderedUi | null = null;
  beforeAll(async () => {
    await S.load({ languageCode: 'en' });
  });
  afterEach(() => unmount());

  function unmount(): void {
    view?.unmount();
    view = null;
  }

  function render(element: ReactElement, options?: RenderUiOptions): RenderedUi {
    unmount();
    view = renderUi(element, options);
    return view;
  }

  return {
    show(page, { name, store }) {
      const leave = vi.fn<() => Promise<boolean>>(() => Promise.resolve(true));
      const scope: RouteEntryScope = {
        settings: { name },
        canPop: true,
        maybePop: () => leave(),
        setPopGuard: () => undefined,
      };
      render(<RouteEntryContext.Provider value={scope}>{page}</RouteEntryContext.Provider>, { store });
      return { leave };
    },
    render,
    unmount,
  };
}
