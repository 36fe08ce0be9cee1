// @vitest-environment jsdom
import { createStore } from 'jotai';
import { act, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Holder, HolderContext, HolderStore } from './holder-context';
import { defineHolder } from './state-holder';
import { StateNotifier } from './state-notifier';
import {
  counted,
  renderInStore,
  type CommitCounts,
  type RenderedInStore,
} from './test-support/render-in-store';
import { useHolder } from './use-holder';

class Label extends StateNotifier<string> {
  constructor(context: HolderContext) {
    super(context, 'initial');
  }
}

function Shown({ holder }: { readonly holder: Holder<Label> }): ReactElement {
  return <p>{useHolder(holder)}</p>;
}

/**
 * Shared by the tests of this file and not cleared between them, so a count means something only
 * against an earlier reading.
 */
const commits: CommitCounts = new Map();
let view: RenderedInStore | null = null;

function show(store: HolderStore, holder: Holder<Label>): RenderedInStore {
  view = renderInStore(store, counted(commits, 'shown', <Shown holder={holder} />));
  return view;
}

afterEach(() => {
  view?.unmount();
  view = null;
});

describe('useHolder', () => {
  it('shows the state of the provided store and renders again on every write, an equal one included', () => {
    const label = defineHolder({ name: 'label', create: (context) => new Label(context) });
    const store = createStore();
    const { container } = show(store, label);
    expect(container.textContent).toBe('initial');

    act(() => {
      label.read(store).state = 'next';
    });
    expect(container.textContent).toBe('next');
    const before = commits.get('shown') ?? 0;
    act(() => {
      // The hook watches the object in the atom that wraps the state, not the string. Jotai skips
      // a value that `Object.is` finds unchanged, so this render depends on the write storing a
      // new wrapper even for an equal string.
      label.read(store).state = 'next';
    });
    expect(commits.get('shown')).toBeGreaterThan(before);
  });

  it('keeps an auto-reset holder through the strict mode rerun of effects, and resets it once unwatched', async () => {
    const label = defineHolder({ name: 'label', create: (context) => new Label(context), autoReset: true });
    const store = createStore();
    // Written before anything watches, and different from 'initial', so that a reset at any later
    // point would be visible.
    label.read(store).state = 'kept';
    const { container } = show(store, label);
    // Strict mode tears effects down and runs them again on mount, leaving the holder unwatched
    // for a moment. Waiting here gives a reset queued in that gap the chance to run before the
    // state is checked.
    await act(() => Promise.resolve());
    expect(label.read(store).state).toBe('kept');
    expect(container.textContent).toBe('kept');

    view?.unmount();
    // Cleared so that `afterEach` does not unmount the same root again.
    view = null;
    await act(() => Promise.resolve());
    expect(label.read(store).state).toBe('initial');
  });
});
