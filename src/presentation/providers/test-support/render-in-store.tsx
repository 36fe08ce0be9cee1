import { Provider } from 'jotai';
import { act, Profiler, StrictMode, type ReactElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { HolderStore } from '../holder-context';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface RenderedInStore {
  readonly container: HTMLElement;
  rerender(element: ReactElement): void;
  unmount(): void;
}

/** Renders `element` in strict mode under a Jotai `Provider` of `store`, each step inside `act`. */
export function renderInStore(store: HolderStore, element: ReactElement): RenderedInStore {
  const container = document.createElement('div');
  const root = createRoot(container);
  const rerender = (next: ReactElement): void =>
    act(() =>
      root.render(
        <StrictMode>
          <Provider store={store}>{next}</Provider>
        </StrictMode>,
      ),
    );
  rerender(element);
  return { container, rerender, unmount: () => act(() => root.unmount()) };
}

/** Commits of the parts wrapped by `counted`, by their ids. */
export type CommitCounts = Map<string, number>;

/** Wraps `children` in a profiler that counts in `counts` each commit that renders a component inside it. */
export function counted(counts: CommitCounts, id: string, children: ReactNode): ReactElement {
  return (
    <Profiler key={id} id={id} onRender={() => counts.set(id, (counts.get(id) ?? 0) + 1)}>
      {children}
    </Profiler>
  );
}
