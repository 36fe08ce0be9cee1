import { useRef } from 'react';

/** How long a finger rests on a line before it counts as a long press. */
export const LONG_PRESS_MS = 500;

export interface LongPressHandlers {
  onPointerDown(): void;
  onPointerUp(): void;
  onPointerLeave(): void;
  onPointerCancel(): void;
  onContextMenu(event: { preventDefault(): void }): void;
  onClick(): void;
}

/**
 * A tap and a long press on one element: a press held 500 ms (or a context menu, as a mouse or a browser's own
 * long press gives it) runs `onLongPress` and swallows the click that follows it.
 */
export function useLongPress(onTap: () => void, onLongPress: (() => void) | null): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set when the timer ran the long press: the click that may end the press is then no tap.
  const swallowClick = useRef(false);
  // Set likewise: the browser's own long press (a context menu) of the same press is then no second one.
  const swallowMenu = useRef(false);
  const stop = (): void => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: () => {
      swallowClick.current = false;
      swallowMenu.current = false;
      stop();
      if (onLongPress === null) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        swallowClick.current = true;
        swallowMenu.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: stop,
    onPointerLeave: stop,
    onPointerCancel: stop,
    onContextMenu: (event) => {
      if (onLongPress === null) return;
      event.preventDefault();
      stop();
      if (swallowMenu.current) {
        swallowMenu.current = false;
        return;
      }
      onLongPress();
    },
    onClick: () => {
      stop();
      if (swallowClick.current) {
        swallowClick.current = false;
        return;
      }
      onTap();
    },
  };
}
