// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SwipeToDismiss } from './swipe-to-dismiss';

/**
 * With this width the 40 % threshold lies at 120 px: a swipe of 0.6 of the width moves 180 px and
 * passes, one of 0.3 moves 90 px and falls short.
 */
const WIDTH = 300;
/**
 * Hexadecimal eb41 is 60225, the code point the component uses for its bin icon, so the two must
 * change together.
 */
const BIN = '[data-code-point="eb41"]';

let root: Root | null = null;
let host: HTMLElement | null = null;
const widthOf = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');

beforeAll(() => {
  // Tells React that this environment supports act; without the flag it warns about each update
  // wrapped in act.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // jsdom does no layout and would report a width of 0, which puts the threshold at 0 and lets the
  // shortest swipe count as far enough.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => WIDTH });
  // The component captures the pointer as soon as a swipe turns horizontal, so the method has to
  // exist for the moves to be handled.
  HTMLElement.prototype.setPointerCapture = () => undefined;
});

afterAll(() => {
  if (widthOf !== undefined) Object.defineProperty(HTMLElement.prototype, 'clientWidth', widthOf);
});

afterEach(() => {
  act(() => root?.unmount());
  host?.remove();
  root = null;
  // The long press tests install fake timers; the real ones are put back here so that no later
  // test inherits a stopped clock.
  vi.useRealTimers();
});

interface Shown {
  readonly tile: HTMLElement;
  readonly frame: HTMLElement;
  readonly confirm: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
  readonly onDismissed: ReturnType<typeof vi.fn>;
  readonly onLongPress: ReturnType<typeof vi.fn>;
  readonly onTap: ReturnType<typeof vi.fn>;
}

/**
 * Mounts an enabled tile whose question is answered with yes unless told otherwise. The child is a
 * real button, so a click has to pass the component's capture handler before it reaches onTap.
 */
function show({ enabled = true, answer = true }: { enabled?: boolean; answer?: boolean } = {}): Shown {
  const confirm = vi.fn(() => Promise.resolve(answer));
  const onDismissed = vi.fn();
  const onLongPress = vi.fn();
  const onTap = vi.fn();
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  act(() =>
    root!.render(
      <SwipeToDismiss
        enabled={enabled}
        confirm={confirm}
        onDismissed={onDismissed}
        onLongPress={onLongPress}
        testId="Swipe"
      >
        <button type="button" data-testid="Tile" onClick={onTap}>
          tile
        </button>
      </SwipeToDismiss>,
    ),
  );
  const frame = host.querySelector<HTMLElement>('[data-testid="Swipe"]')!;
  const tile = host.querySelector<HTMLElement>('[data-testid="Tile"]')!;
  return { tile, frame, confirm, onDismissed, onLongPress, onTap };
}

/**
 * Sends mouse events under pointer event names, since React picks its handler by the event's type.
 * They carry no pointerId, so it is undefined on press, move and release alike and the component
 * still takes them for one pointer.
 */
function pointer(target: HTMLElement, type: string, x: number, y = 100): void {
  act(() => {
    target.dispatchEvent(new MouseEvent(type, { bubbles: true, button: 0, clientX: x, clientY: y }));
  });
}

/** Presses at 150, moves by `dx` and `dy` in ten steps, and ends with `end`. */
function drag(target: HTMLElement, dx: number, dy = 0, end = 'pointerup'): void {
  // The first step already matters: for dx 180 it moves 18 px, past the 10 px slop, and the swipe
  // begins. For dx 40 and dy 200 it moves 4 px across and 20 px down, and the vertical part stays
  // larger in each step, so no swipe begins.
  pointer(target, 'pointerdown', 150);
  for (let step = 1; step <= 10; step += 1)
    pointer(target, 'pointermove', 150 + (dx * step) / 10, 100 + (dy * step) / 10);
  pointer(target, end, 150 + dx, 100 + dy);
}

/**
 * Lets the promise returned by confirm resolve and its callback run inside act, so that the
 * assertions see the dismissal or the tile's return.
 */
async function settled(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('SwipeToDismiss', () => {
  it.each([
    ['to the right', 0.6 * WIDTH, 'flex-start'],
    ['to the left', -0.6 * WIDTH, 'flex-end'],
  ])(
    'a swipe %s past 40 %% uncovers the bin on its side, asks, and lets the tile go',
    async (_way, dx, side) => {
      const shown = show();
      pointer(shown.tile, 'pointerdown', 150);
      for (let step = 1; step <= 10; step += 1) pointer(shown.tile, 'pointermove', 150 + (dx * step) / 10);
      // Looked up before the release, while the tile is displaced, because the bin is rendered
      // only when the offset is not 0.
      const bin = shown.frame.querySelector(BIN)?.parentElement;
      expect(bin).toBeTruthy();
      expect(getComputedStyle(bin!).justifyContent).toBe(side);
      pointer(shown.tile, 'pointerup', 150 + dx);
      await settled();
      expect(shown.confirm).toHaveBeenCalledTimes(1);
      expect(shown.onDismissed).toHaveBeenCalledTimes(1);
      expect(shown.onTap).not.toHaveBeenCalled();
    },
  );

  // The columns are the options, dx, dy, the closing event and whether confirm is expected to be
  // asked. Only the declined swipe gets as far as the question; the others end before it.
  it.each<[string, { enabled?: boolean; answer?: boolean }, number, number, string, boolean]>([
    ['a swipe short of 40 %', {}, 0.3 * WIDTH, 0, 'pointerup', false],
    ['a swipe the user declines', { answer: false }, 0.6 * WIDTH, 0, 'pointerup', true],
    ['a swipe the browser cancels', {}, 0.6 * WIDTH, 0, 'pointercancel', false],
    ['a swipe of a tile that cannot be deleted', { enabled: false }, 0.6 * WIDTH, 0, 'pointerup', false],
    ['a mostly vertical move, the list scrolling', {}, 40, 200, 'pointerup', false],
  ])('%s leaves the tile in place', async (_case, options, dx, dy, end, asked) => {
    const shown = show(options);
    drag(shown.tile, dx, dy, end);
    await settled();
    expect(shown.confirm).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(shown.onDismissed).not.toHaveBeenCalled();
    // A missing bin proves that the offset is back at 0, so the tile lies where it started.
    expect(shown.frame.querySelector(BIN)).toBeNull();
  });

  it('a press held still for half a second is a long press, and its release no tap', () => {
    vi.useFakeTimers();
    const shown = show();
    pointer(shown.tile, 'pointerdown', 150);
    act(() => {
      // Together with the single millisecond below this reaches exactly 500 ms, which pins the
      // limit from both sides.
      vi.advanceTimersByTime(499);
    });
    expect(shown.onLongPress).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(shown.onLongPress).toHaveBeenCalledTimes(1);
    pointer(shown.tile, 'pointerup', 150);
    // Dispatched pointer events produce no click of their own, so the click a browser would send
    // after the release is made by hand.
    act(() => shown.tile.click());
    expect(shown.onTap).not.toHaveBeenCalled();
    // The next plain tap goes through.
    pointer(shown.tile, 'pointerdown', 150);
    pointer(shown.tile, 'pointerup', 150);
    act(() => shown.tile.click());
    expect(shown.onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a move past the slop', 150 + 20],
    ['a release', null],
  ])('%s before half a second is no long press', (_case, movedTo) => {
    vi.useFakeTimers();
    // Swiping is switched off to show that a move ends the long press even on a tile that cannot
    // be swiped.
    const shown = show({ enabled: false });
    pointer(shown.tile, 'pointerdown', 150);
    if (movedTo === null) pointer(shown.tile, 'pointerup', 150);
    else pointer(shown.tile, 'pointermove', movedTo);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(shown.onLongPress).not.toHaveBeenCalled();
  });
});
