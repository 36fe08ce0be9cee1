import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { createStore, Provider } from 'jotai';
import { act, StrictMode, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { vi } from 'vitest';
import type { HolderStore } from '../../../providers/holder-context';
import type { Brightness } from '../../app/theme/color-scheme';
import { getCvlTheme } from '../../app/theme/cvl-theme';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface RenderedUi {
  readonly container: HTMLElement;
  readonly store: HolderStore;
  rerender(element: ReactElement): void;
  unmount(): void;
}

export interface RenderUiOptions {
  readonly store?: HolderStore;
  readonly brightness?: Brightness;
}

/**
 * Renders `element` in strict mode in a container attached to the document (dialogs and notices draw in
 * portals on its body), under the app's theme and a Jotai `Provider`; each step inside `act`.
 */
export function renderUi(element: ReactElement, options: RenderUiOptions = {}): RenderedUi {
  const store = options.store ?? createStore();
  const theme = getCvlTheme(options.brightness ?? 'light');
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  const rerender = (next: ReactElement): void =>
    act(() =>
      root.render(
        <StrictMode>
          <Provider store={store}>
            <ThemeProvider theme={theme}>
              <CssBaseline />
              {next}
            </ThemeProvider>
          </Provider>
        </StrictMode>,
      ),
    );
  rerender(element);
  return {
    container,
    store,
    rerender,
    unmount: () => {
      act(() => root.unmount());
      container.remove();
    },
  };
}

/**
 * Moves fake time on by `ms` in small steps, each inside `act`, so that timers which effects start after a
 * commit (a closing transition after a time-out) run within the same span, as they would in a browser.
 */
export function advance(ms: number, stepMs = 10): void {
  for (let passed = 0; passed < ms; passed += stepMs) {
    act(() => {
      vi.advanceTimersByTime(Math.min(stepMs, ms - passed));
    });
  }
}
