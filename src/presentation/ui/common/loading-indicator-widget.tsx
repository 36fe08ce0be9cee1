import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactElement } from 'react';
import { useToolkitTexts } from './toolkit-texts';

/** The side of a loading indicator's box when none is given. */
export const DEFAULT_LOADING_INDICATOR_SIZE = 50;

// The toolkit draws its ring in a 44-unit square and measures the stroke in those units.
const RING_VIEW_BOX = 44;

export interface LoadingIndicatorWidgetProps {
  readonly size?: number | null;
  /** The ring's colour; the scheme's primary when absent. */
  readonly color?: string | null;
  readonly strokeWidth: number;
}

/** A spinning ring in a square box, with a quarter of the side as inner padding. */
export function LoadingIndicatorWidget({
  size,
  color,
  strokeWidth,
}: LoadingIndicatorWidgetProps): ReactElement {
  const side = size ?? DEFAULT_LOADING_INDICATOR_SIZE;
  const ring = side / 2;
  const texts = useToolkitTexts();
  return (
    <Box
      data-testid="LoadingIndicatorWidget"
      sx={{ width: side, height: side, padding: `${side / 4}px`, boxSizing: 'border-box', flexShrink: 0 }}
    >
      <CircularProgress
        aria-label={texts.loading}
        size={ring}
        thickness={(strokeWidth * RING_VIEW_BOX) / ring}
        sx={{ display: 'block', color: color ?? 'primary.main' }}
      />
    </Box>
  );
}

/** Shown in place of a button's label while its work runs. */
export function LoadingButtonIndicatorWidget(): ReactElement {
  return <LoadingIndicatorWidget size={36} strokeWidth={4} />;
}
