// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../../l10n/s';
import { advance, renderUi, type RenderedUi } from '../../common/test-support/render-ui';
import { showOkDialog } from '../dialogs/dialog-helper';
import { DialogHost } from '../dialogs/dialog-host';
import { DialogStack } from '../dialogs/dialog-stack';
import { customPairesProvider } from './custom-pair-notifier';
import { SnackbarHandler } from './snackbar-handler';
import { SnackbarOverlayHost } from './snackbar-overlay-host';

let view: RenderedUi | null = null;
let handler: SnackbarHandler;

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

beforeEach(() => {
  vi.useFakeTimers();
  handler = new SnackbarHandler();
});

afterEach(() => {
  view?.unmount();
  view = null;
  vi.useRealTimers();
});

/**
 * Gives the view back because some tests read the place list from its store.
 */
function host(): RenderedUi {
  view = renderUi(<SnackbarOverlayHost handler={handler} />);
  return view;
}

function show(text: string, style: 'normal' | 'success' | 'error' = 'normal'): void {
  // A notice appears in two passes: the handler publishes it, then an effect of its component asks
  // for a place, without which it draws nothing. `act` runs both before the test goes on.
  act(() => handler.showOverlay(style, text));
}

/** The notices on screen, oldest first, with their distance from the bottom edge. */
function shown(): { text: string; bottom: string }[] {
  // The host draws through a portal into the body, so the layer is looked up in the whole
  // document.
  const layer = document.querySelector('[data-testid="SnackbarOverlayHost"]');
  return [...(layer?.children ?? [])].map((box) => ({
    text: box.textContent ?? '',
    bottom: getComputedStyle(box).bottom,
  }));
}

describe('stacked notices', () => {
  it('shows nothing for an empty text, nor before the root view draws notices', () => {
    // No host is mounted yet, so the handler drops the notice rather than keeping it for later.
    handler.showOverlay('error', 'too early');
    expect(handler.snapshot).toEqual([]);

    host();
    show('');
    expect(handler.snapshot).toEqual([]);
    expect(shown()).toEqual([]);
  });

  it('stacks three notices at 200, 140 and 80 px from the oldest to the newest, each gone after 3 s', () => {
    const { store } = host();
    show('first', 'error');
    advance(100);
    show('second', 'success');
    advance(100);
    show('third');

    // Every notice starts at 80 and is lifted by 60 for each newer one: the first reaches 80 + 60
    // + 60 = 200, the second 80 + 60 = 140, the third stays at 80.
    expect(shown()).toEqual([
      { text: 'first', bottom: '200px' },
      { text: 'second', bottom: '140px' },
      { text: 'third', bottom: '80px' },
    ]);
    expect(customPairesProvider.read(store).counter).toBe(3);
    expect(document.querySelector('[data-snackbar-style="error"]')?.getAttribute('role')).toBe('alert');

    // The notices were placed at 0, 100 and 200 ms. This step ends at 3000, when only the first
    // one's time is up; the next 200 ms reach 3200 and end the other two.
    advance(2800);
    expect(shown().map((notice) => notice.text)).toEqual(['second', 'third']);
    advance(200);
    expect(shown()).toEqual([]);
    expect(customPairesProvider.read(store).counter).toBe(0);
    // A hidden notice is released, not kept drawn as an empty box.
    expect(handler.snapshot).toEqual([]);
  });

  it('pushes the oldest out at once for a fourth notice, and its own timer later changes nothing', () => {
    const { store } = host();
    // The notices are placed at 0, 100, 200 and 300 ms. The fourth finds the counter at its
    // maximum of 3, so "one" is hidden first, and the count goes 3, 2, 3.
    for (const [index, text] of ['one', 'two', 'three', 'four'].entries()) {
      if (index > 0) advance(100);
      show(text);
    }
    // This is the notifier itself, not a copy of its state, so `counter` gives the current number
    // at each later check.
    const places = customPairesProvider.read(store);

    expect(shown()).toEqual([
      { text: 'two', bottom: '200px' },
      { text: 'three', bottom: '140px' },
      { text: 'four', bottom: '80px' },
    ]);
    expect(places.counter).toBe(3);

    // The first notice's 3-s timer ends while the other three still show.
    advance(2700);
    // At 300 + 2700 = 3000 ms the timer of "one" finds its identifier gone and returns before
    // lowering the counter. Without that check the count would drop to 2 with three notices shown,
    // and a later fourth would push nothing out.
    expect(places.counter).toBe(3);
    expect(shown().map((notice) => notice.text)).toEqual(['two', 'three', 'four']);
    // 3100 ms is the end of the time of "two", placed at 100.
    advance(100);
    expect(shown().map((notice) => notice.text)).toEqual(['three', 'four']);
    expect(places.counter).toBe(2);
  });

  it('keeps white text on black and gives the red and green notices the text colour that reads on them', () => {
    host();
    // Three notices are as many as fit at once, so none is pushed out before the colours are read,
    // in the order they were shown.
    show('error', 'error');
    show('done', 'success');
    show('plain', 'normal');
    const colours = [...document.querySelectorAll('[data-snackbar-style] p')].map(
      (text) => getComputedStyle(text).color,
    );
    expect(colours).toEqual(['rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)']);
  });

  it('stays drawn and announced above an open dialog', async () => {
    const dialogs = new DialogStack();
    view = renderUi(
      <>
        <SnackbarOverlayHost handler={handler} />
        <DialogHost dialogs={dialogs} />
      </>,
    );
    // The dialog opens before the notice is shown, so the notice has to appear while the page
    // around the dialog is already hidden from assistive technologies. The promise is left alone,
    // as nothing here closes the dialog.
    act(() => {
      void showOkDialog('Signed out', 'Session', dialogs);
    });
    show('Sync failed', 'error');
    // Assistive technologies are told of attribute changes after the current task.
    await act(async () => {
      // The layer's mutation observer runs as a microtask; this wait lets it remove `aria-hidden`
      // before the check.
      await Promise.resolve();
    });

    const layer = document.querySelector('[data-testid="SnackbarOverlayHost"]') as HTMLElement;
    expect(document.querySelector('[role="dialog"]')).not.toBeNull();
    expect(layer.hasAttribute('aria-hidden')).toBe(false);
    expect(layer.querySelector('[role="alert"]')?.textContent).toBe('Sync failed');
    // Computed styles are strings, so both levels are turned into numbers to be compared by size.
    const dialogLayer = Number(getComputedStyle(document.querySelector('.MuiDialog-root')!).zIndex);
    expect(Number(getComputedStyle(layer).zIndex)).toBeGreaterThan(dialogLayer);
  });
});
