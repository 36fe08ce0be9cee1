import Box from '@mui/material/Box';
import type { ReactElement } from 'react';

export interface BlurredRingCircleWidgetProps {
  readonly size: number;
  readonly blurSigma: number;
}

/**
 * A soft primary-coloured glow around a surface-coloured disc: a blurred primary disc twice the box's side
 * behind a blurred surface disc of the box's side. Nothing clips the glow to the box.
 */
export function BlurredRingCircleWidget({ size, blurSigma }: BlurredRingCircleWidgetProps): ReactElement {
  const blur = `blur(${blurSigma}px)`;
  const circle = { position: 'absolute', borderRadius: '50%', filter: blur } as const;
  return (
    <Box aria-hidden sx={{ position: 'relative', width: size, height: size, overflow: 'visible' }}>
      <Box
        sx={{
          ...circle,
          left: -size / 2,
          top: -size / 2,
          width: size * 2,
          height: size * 2,
          bgcolor: 'primary.main',
        }}
      />
      <Box sx={{ ...circle, inset: 0, bgcolor: 'background.paper' }} />
    </Box>
  );
}
