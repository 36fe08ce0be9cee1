import { loadOnce } from '../../../../core/load-once';
import { createElement, lazy, type ComponentType, type FunctionComponent, type ReactElement } from 'react';

/** A page whose code loads apart from the app's, and can be loaded before its first opening. */
export interface PreloadablePage<P extends object> {
  /**
   * The page. Once its code is there it is drawn at once; before that it suspends, as a lazy page does, and the
   * route shows its loading view, which React then keeps for a while so as not to flash it.
   */
  readonly Page: FunctionComponent<P>;
  /** Starts loading the page's code, once; a failure is left for the page's opening to meet again. */
  preload(this: void): void;
}

export function preloadablePage<P extends object>(load: () => Promise<ComponentType<P>>): PreloadablePage<P> {
  const code = loadOnce(load);
  const Lazy = lazy(async () => ({ default: await code.get() }));
  // A page that suspended is drawn again from the start once its code is there, so it never keeps the lazy one.
  function Page(props: P): ReactElement {
    return createElement(code.loaded ?? (Lazy as ComponentType<P>), props);
  }
  return {
    Page,
    preload: () => {
      code.get().catch(() => undefined);
    },
  };
}
