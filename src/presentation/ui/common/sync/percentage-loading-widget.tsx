/*
 * Draws a progress ring in SVG with its percentage and a pulsing halo in the middle. The given
 * fraction is clamped once, and the arc, the label and the accessible value all use that clamped
 * number. The arc is a single dashed circle whose dash offset hides the unfilled part, so a CSS
 * transition on the offset is enough to animate it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { PulseWidget } from '../pulse-widget';

export interface PercentageLoadingWidgetProps {
  /** From 0 to 1. */
  readonly percent: number;
  /**
   * Outer radius in pixels, stroke included: the widget is twice this wide and high.
   */
  readonly radius: number;
  readonly lineWidth: number;
  readonly fontSize: number;
  readonly pulseRingWidth: number;
  readonly pulseOpacity: number;
}

/**
 * Only the arc takes this long; the number in the middle jumps to the new value at once.
 */
const FILL_MS = 4000;
const PULSE_MS = 6000;

/** The percentage written in the ring: 0.5 is "50%", 0.994 is "99%". */
export function percentText(percent: number): string {
  // Rounds to the nearest whole, so 0.996 already reads "100%". It does not clamp; the widget does
  // that before calling it.
  return `${Math.round(percent * 100)}%`;
}

/** A ring that fills with `percent` over 4 s from its last value, a pulsing halo inside and the percentage. */
export function PercentageLoadingWidget(props: PercentageLoadingWidgetProps): ReactElement {
  const { percent, radius, lineWidth, fontSize, pulseRingWidth } = props;
  const side = radius * 2;
  const ring = radius - lineWidth / 2;
  // This is both the dash length and the full offset: at 72.5 it is about 455.5, and a quarter
  // filled leaves an offset of about 341.6.
  const circumference = 2 * Math.PI * ring;
  const shown = Math.min(1, Math.max(0, percent));
  return (
    <Box
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
      aria-label={percentText(shown)}
      data-testid="PercentageLoadingWidget"
      sx={{ position: 'relative', width: side, height: side, flexShrink: 0 }}
    >
      <Box
        component="svg"
        viewBox={`0 0 ${side} ${side}`}
        sx={{ width: side, height: side, display: 'block' }}
      >
        <Box
          component="circle"
          cx={radius}
          cy={radius}
          r={ring}
          fill="none"
          strokeWidth={lineWidth}
          sx={(theme) => ({ stroke: theme.palette.action.selected })}
        />
        <Box
          component="circle"
          cx={radius}
          cy={radius}
          r={ring}
          fill="none"
          strokeWidth={lineWidth}
          strokeLinecap="round"
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - shown)}
          transform={`rotate(-90 ${radius} ${radius})`}
          sx={(theme) => ({
            stroke: theme.palette.primary.main,
            transition: `stroke-dashoffset ${FILL_MS}ms ease-in-out`,
          })}
        />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'grid',
          placeItems: 'center',
          '& > *': { gridArea: '1 / 1' },
        }}
      >
        <PulseWidget size={radius * 1.2} blurSigma={pulseRingWidth} cycleMs={PULSE_MS} />
        <Typography component="span" sx={{ fontWeight: 700, fontSize }}>
          {percentText(shown)}
        </Typography>
      </Box>
    </Box>
  );
}
