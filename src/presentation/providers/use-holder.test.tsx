// @vitest-environment jsdom
import { createStore, Provider } from 'jotai';
import { act, Profiler, StrictMode, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Holder, HolderContext, HolderStore } from './holder-context';
import { defineHolder } from './state-holder';
import { StateNotifier } from './state-notifier';
import { useHolder } from './use-holder';

class Label extends StateNotifier<string> {
  constructor(context: HolderContext) {
    super(context, 'initial');
  }
}

let commits = 0;

function Shown({ holder }: { readonly holder: Holder<Label> }): ReactElement {
  return <p>{useHolder(holder)}</p>;
}

const container = document.createElement('div');
let unmount = (): void => undefined;

function show(store: HolderStore, holder: Holder<Label>): void {
  const root = createRoot(container);
  act(() =>
    root.render(
      <StrictMode>
        <Provider store={store}>
          <Profiler id="shown" onRender={() => (commits += 1)}>
            <Shown holder={holder} />
          </Profiler>
        </Provider>
      </StrictMode>,
    ),
  );
  unmount = () => act(() => root.unmount());
}

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(() => unmount());

describe('useHolder', () => {
  it('shows the state of the provided store and renders again on every write, an equal one included', () => {
    const label = defineHolder({ name: 'label', create: (context) => new Label(context) });
    const store = createStore();
    show(store, label);
    expect(container.textContent).toBe('initial');

    act(() => {
      label.read(store).state = 'next';
    });
    expect(container.textContent).toBe('next');
    const before = commits;
    act(() => {
      label.read(store).state = 'next';
    });
    expect(commits).toBeGreaterThan(before);
  });

  it('keeps an auto-reset holder through the strict mode rerun of effects, and resets it once unwatched', async () => {
    const label = defineHolder({ name: 'label', create: (context) => new Label(context), autoReset: true });
    const store = createStore();
    label.read(store).state = 'kept';
    show(store, label);
    await act(() => Promise.resolve());
    expect(label.read(store).state).toBe('kept');
    expect(container.textContent).toBe('kept');

    unmount();
    unmount = () => undefined;
    await act(() => Promise.resolve());
    expect(label.read(store).state).toBe('initial');
  });
});
