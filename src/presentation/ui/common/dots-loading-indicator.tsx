import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { LEGACY_EASING } from './legacy-easing';
import { useToolkitTexts } from './toolkit-texts';

/** The timing of the three dots: each bounces over one cycle, the next starting one stagger later. */
export const DOTS_STAGGER_MS = 333;
export const DOTS_CYCLE_MS = 777;
const DOT_SIZE = 5;
/** How far a dot travels down, as a share of its own height. */
const DOT_TRAVEL = 0.7;

const bounce = keyframes({
  from: { transform: 'translateY(0)' },
  to: { transform: `translateY(${DOT_TRAVEL * 100}%)` },
});

/**
 * Three dots that bounce one after another, for a button that is busy. The animations run in the browser and
 * end with the view, so a dot that has not started yet never starts after it is gone.
 */
export function DotsLoadingIndicator(): ReactElement {
  const texts = useToolkitTexts();
  return (
    <Box
      role="progressbar"
      aria-label={texts.loading}
      data-testid="DotsLoadingIndicator"
      sx={{ width: 36, display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start' }}
    >
      {[0, 1, 2].map((index) => (
        <Box
          key={index}
          sx={{
            width: DOT_SIZE,
            height: DOT_SIZE,
            bgcolor: 'text.primary',
            animation: `${bounce} ${DOTS_CYCLE_MS}ms ${LEGACY_EASING} ${index * DOTS_STAGGER_MS}ms infinite alternate both`,
          }}
        />
      ))}
    </Box>
  );
}
