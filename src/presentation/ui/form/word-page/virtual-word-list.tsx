import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';

/** The height of a word's row. */
export const WORD_ROW_HEIGHT = 48;
/** Rows drawn beyond the visible ones on each side, so that a quick scroll shows no gap. */
const OVERSCAN = 8;
/** The rows drawn before the list could measure itself. */
const FIRST_VIEW_ROWS = 24;

/** The rows to draw for a scroll position and a view height: the visible ones and a margin around them. */
export function rowsInView(
  count: number,
  scrollTop: number,
  viewHeight: number,
): { first: number; last: number } {
  const height = viewHeight > 0 ? viewHeight : FIRST_VIEW_ROWS * WORD_ROW_HEIGHT;
  const first = Math.max(0, Math.floor(scrollTop / WORD_ROW_HEIGHT) - OVERSCAN);
  const last = Math.min(count, Math.ceil((scrollTop + height) / WORD_ROW_HEIGHT) + OVERSCAN);
  return { first, last };
}

export interface VirtualWordListProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string;
  readonly renderRow: (item: T) => ReactNode;
  /** Kept out of the page, its rows and measures kept, and shown again from the top. */
  readonly hidden?: boolean;
}

/** A list that fills the rest of the page and draws only the rows in view: a library may hold 50,000 words. */
export function VirtualWordList<T>({
  items,
  keyOf,
  renderRow,
  hidden = false,
}: VirtualWordListProps<T>): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [viewHeight, setViewHeight] = useState(0);
  const [wasHidden, setWasHidden] = useState(hidden);
  if (wasHidden !== hidden) {
    setWasHidden(hidden);
    if (!hidden) setScrollTop(0);
  }
  useLayoutEffect(() => {
    if (!hidden && scroller.current !== null) scroller.current.scrollTop = 0;
  }, [hidden]);
  useEffect(() => {
    const element = scroller.current;
    if (element === null) return undefined;
    setViewHeight(element.clientHeight);
    if (typeof ResizeObserver !== 'function') return undefined;
    // A hidden list has no height: it keeps the one it had, to draw as many rows when shown again.
    const observer = new ResizeObserver(() => {
      if (element.clientHeight > 0) setViewHeight(element.clientHeight);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const { first, last } = rowsInView(items.length, scrollTop, viewHeight);
  return (
    <Box
      ref={scroller}
      role="list"
      data-testid="SelectWordsWidget-List"
      onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        position: 'relative',
        display: hidden ? 'none' : undefined,
      }}
    >
      <Box sx={{ height: items.length * WORD_ROW_HEIGHT, position: 'relative' }}>
        {items.slice(first, last).map((item, offset) => (
          // A plain element with an inline style: a styled one per row costs a style rule per search step.
          <div
            key={keyOf(item)}
            role="listitem"
            style={{
              position: 'absolute',
              top: (first + offset) * WORD_ROW_HEIGHT,
              left: 0,
              right: 0,
              height: WORD_ROW_HEIGHT,
            }}
          >
            {renderRow(item)}
          </div>
        ))}
      </Box>
    </Box>
  );
}
