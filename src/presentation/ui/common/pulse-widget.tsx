import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { BlurredRingCircleWidget } from './blurred-ring-circle-widget';

export interface PulseWidgetProps {
  readonly size: number;
  readonly blurSigma: number;
  /** Kept for its callers; the pulse sets the ring's opacity itself. */
  readonly opacity?: number;
  readonly cycleMs: number;
}

// The ring's opacity follows |v| as v runs linearly from -0.2 to 0.2: 0.2, down to 0 halfway, back to 0.2.
const pulse = keyframes({
  '0%': { opacity: 0.2 },
  '50%': { opacity: 0 },
  '100%': { opacity: 0.2 },
});

/** A blurred ring that fades out and back in once per cycle, forever. */
export function PulseWidget({ size, blurSigma, cycleMs }: PulseWidgetProps): ReactElement {
  return (
    <Box aria-hidden sx={{ width: size, height: size, animation: `${pulse} ${cycleMs}ms linear infinite` }}>
      <BlurredRingCircleWidget size={size} blurSigma={blurSigma} />
    </Box>
  );
}
