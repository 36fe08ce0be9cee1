import Box from '@mui/material/Box';
import { useStore } from 'jotai';
import { useRef, useState, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import { synchronizationProvider } from '../../../providers/sync/synchronization-provider';
import { synchronizationAsked } from '../../app/dialogs/synchronization-asked';
import { useWatchWork } from '../../form/report-error';
import { Icon } from '../icon';
import { PULL_AT_REST, pullFor, type PullState } from './pull-gesture';
import { SyncLoadingBar } from './sync-loading-bar';

export interface SyncRefreshIndicatorProps {
  readonly children: ReactNode;
  readonly testId?: string;
}

const ARROW = 0xea1a;
const FLIP_MS = 333;

/**
 * A list that asks for a synchronisation when pulled down from its top: the pull shows the run's loading bar
 * and an arrow that turns over once the pull is far enough; releasing then asks for a run, without waiting
 * for it. The pull is our own gesture, so that the browser's own pull-to-refresh never reloads the app.
 */
export function SyncRefreshIndicator({ children, testId }: SyncRefreshIndicatorProps): ReactElement {
  const store = useStore();
  const watchWork = useWatchWork();
  const list = useRef<HTMLDivElement>(null);
  const start = useRef<{ readonly pointer: number; readonly y: number } | null>(null);
  const [pull, setPull] = useState<PullState>(PULL_AT_REST);
  // Turns once per pull, on the change from dragging to armed.
  const [flipped, setFlipped] = useState(false);
  const [atTop, setAtTop] = useState(true);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if ((list.current?.scrollTop ?? 0) > 0) return;
    start.current = { pointer: event.pointerId, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const begun = start.current;
    if (begun === null || begun.pointer !== event.pointerId) return;
    const next = pullFor(event.clientY - begun.y);
    if (next.armed && !pull.armed) setFlipped(true);
    setPull(next);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    const begun = start.current;
    if (begun === null || begun.pointer !== event.pointerId) return;
    start.current = null;
    const armed = event.type === 'pointerup' && pull.armed;
    setPull(PULL_AT_REST);
    setFlipped(false);
    if (armed)
      watchWork(synchronizationAsked(synchronizationProvider.read(store), false, { watch: watchWork }));
  };

  const size = (24 * pull.value) / 1.5;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <SyncLoadingBar />
      <Box
        aria-hidden
        data-testid="SyncRefreshIndicator-Pull"
        data-armed={pull.armed}
        sx={{
          height: (pull.value / 1.5) * 50,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {pull.value > 0 && (
          <Box
            sx={{
              m: '16px',
              display: 'flex',
              transform: `rotate(${flipped ? 0.5 : 0}turn)`,
              transition: `transform ${FLIP_MS}ms ease-in-out`,
            }}
          >
            <Icon codePoint={ARROW} size={size} />
          </Box>
        )}
      </Box>
      <Box
        ref={list}
        data-testid={testId}
        onScroll={() => setAtTop((list.current?.scrollTop ?? 0) <= 0)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          // At the top a downward drag is the pull; elsewhere the list scrolls as usual.
          touchAction: atTop ? 'pan-x pan-down' : 'pan-x pan-y',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
