/*
 * Turns the pointer events of one press into a long press, a sideways swipe or an untouched tap. A
 * press starts a timer and records its origin; moving past the slop stops the timer, and a mostly
 * sideways move makes the tile follow the pointer. On release the tile either slides back or
 * slides out and waits for confirm. The refs carry the press between events without rendering,
 * while offset and settling are state because they drive the transform and its transition.
 */
import Box from '@mui/material/Box';
import { useRef, useState, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import { Icon } from '../common/icon';

export interface SwipeToDismissProps {
  readonly enabled: boolean;
  /** Asked once the tile was swiped far enough; true lets it leave. */
  readonly confirm: () => Promise<boolean>;
  /** Called once the tile has left. */
  readonly onDismissed: () => void;
  /** A press held without moving. */
  readonly onLongPress: () => void;
  readonly children: ReactNode;
  readonly testId?: string;
}

const BIN_ICON = 60225;
/**
 * Share of the frame's width a swipe must cover: in a frame 300 px wide, 120 px or more.
 */
const DISMISS_FRACTION = 0.4;
const LONG_PRESS_MS = 500;
/**
 * A press may drift up to 10 px on each axis and still count as held still.
 */
const SLOP_PX = 10;

/**
 * The press being followed. Once horizontal is true it stays so until the press ends, so a swipe
 * that later bends downwards keeps moving the tile.
 */
interface Drag {
  readonly pointer: number;
  readonly x: number;
  readonly y: number;
  horizontal: boolean;
}

/**
 * A tile that can be swiped away both ways (when enabled), on a red background with a bin on the side it
 * uncovers, and held for a long press. Vertical moves stay the list's scroll.
 */
export function SwipeToDismiss(props: SwipeToDismissProps): ReactElement {
  const { enabled, confirm, onDismissed, onLongPress, children, testId } = props;
  const frame = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A click that ends a long press or a swipe is no tap on the tile.
  const swallowClick = useRef(false);
  const [offset, setOffset] = useState(0);
  // True while the tile glides to its resting place; false during a swipe, where a transition
  // would make it lag behind the pointer.
  const [settling, setSettling] = useState(false);

  const stopPress = (): void => {
    if (pressTimer.current !== null) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (event.button !== 0) return;
    drag.current = { pointer: event.pointerId, x: event.clientX, y: event.clientY, horizontal: false };
    // A swipe is not always followed by a click, so a flag left over from the last press is
    // cleared here, or it would swallow the next real tap.
    swallowClick.current = false;
    stopPress();
    pressTimer.current = setTimeout(() => {
      pressTimer.current = null;
      // Forgetting the press makes later moves and the release do nothing, so one press cannot be
      // both a long press and a swipe.
      drag.current = null;
      swallowClick.current = true;
      onLongPress();
    }, LONG_PRESS_MS);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (current === null || current.pointer !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    // Comes before the enabled check because a tile that cannot be swiped must also lose its long
    // press when the pointer moves.
    if (Math.abs(dx) > SLOP_PX || Math.abs(dy) > SLOP_PX) stopPress();
    if (!enabled) return;
    if (!current.horizontal && Math.abs(dx) > SLOP_PX && Math.abs(dx) > Math.abs(dy)) {
      current.horizontal = true;
      // Capturing keeps the moves and the release coming to this element even when the pointer
      // leaves the tile.
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    if (current.horizontal) {
      swallowClick.current = true;
      setSettling(false);
      setOffset(dx);
    }
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    stopPress();
    const current = drag.current;
    drag.current = null;
    // Taps, vertical moves and presses already used up by the long press stop here with the tile
    // unmoved.
    if (current === null || current.pointer !== event.pointerId || !current.horizontal) return;
    const width = frame.current?.clientWidth ?? 1;
    setSettling(true);
    // In a 300 px frame an offset of 90 returns to 0 and one of 180 goes on. A cancelled pointer
    // returns however far it went, and confirm is not asked.
    if (event.type !== 'pointerup' || Math.abs(offset) < width * DISMISS_FRACTION) {
      setOffset(0);
      return;
    }
    const direction = Math.sign(offset);
    // The tile waits a full width away, on the side it was swiped to, until confirm answers; a
    // refusal slides it back.
    setOffset(direction * width);
    void confirm().then((leave) => {
      if (leave) onDismissed();
      else setOffset(0);
    });
  };

  const startToEnd = offset > 0;
  return (
    <Box
      ref={frame}
      data-testid={testId}
      sx={{ position: 'relative', overflow: 'hidden', borderRadius: '12px' }}
    >
      {offset !== 0 && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: '#F04438',
            color: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: startToEnd ? 'flex-start' : 'flex-end',
            px: 3,
          }}
        >
          <Icon codePoint={BIN_ICON} size={28} />
        </Box>
      )}
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onContextMenu={(event) => event.preventDefault()}
        onClickCapture={(event) => {
          // Runs in the capture phase, so the click is stopped before it reaches the children, and
          // the flag is used up by that one click.
          if (!swallowClick.current) return;
          swallowClick.current = false;
          event.stopPropagation();
          event.preventDefault();
        }}
        sx={{
          position: 'relative',
          transform: `translateX(${offset}px)`,
          transition: settling ? 'transform 200ms ease-out' : 'none',
          touchAction: 'pan-y',
          userSelect: 'none',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
