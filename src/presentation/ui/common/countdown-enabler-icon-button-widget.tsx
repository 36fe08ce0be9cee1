import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import { useStore } from 'jotai';
import { useLayoutEffect, type ReactElement, type ReactNode } from 'react';
import { countdownEnablerButtonProvider } from '../../providers/sync-auto/countdown-notifier';
import { useHolder } from '../../providers/use-holder';

/** The side of the countdown's disc when the button gives no icon size. */
const DEFAULT_ICON_SIZE = 36;

export interface CountdownEnablerIconButtonWidgetProps {
  readonly icon: ReactNode;
  /** What the button does, for assistive technologies. */
  readonly label: string;
  readonly countdownMs: number;
  readonly onPress: () => void;
  readonly iconSize?: number;
  readonly testId?: string;
}

/**
 * The disc that shrinks as the countdown runs: a sector from 12 o'clock sweeping counter-clockwise over the
 * share of time left.
 */
function FullCirclePaint({ size, value }: { readonly size: number; readonly value: number }): ReactElement {
  const theme = useTheme();
  const colour = alpha(theme.cvl.scheme.outline, 0.5);
  const start = (1 - Math.min(1, Math.max(0, value))) * 360;
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: '50%',
        background: `conic-gradient(transparent 0deg ${start}deg, ${colour} ${start}deg 360deg)`,
        pointerEvents: 'none',
      }}
    />
  );
}

/** An icon button that becomes usable once its countdown has run out. */
export function CountdownEnablerIconButtonWidget({
  icon,
  label,
  countdownMs,
  onPress,
  iconSize,
  testId,
}: CountdownEnablerIconButtonWidgetProps): ReactElement {
  const store = useStore();
  const value = useHolder(countdownEnablerButtonProvider);
  // The countdown starts as the button is first drawn, before a usable button could ever be seen.
  useLayoutEffect(
    () => countdownEnablerButtonProvider.read(store).startCountdown(countdownMs),
    [store, countdownMs],
  );
  return (
    <Box
      sx={{ position: 'relative', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <FullCirclePaint size={iconSize ?? DEFAULT_ICON_SIZE} value={value} />
      <IconButton aria-label={label} data-testid={testId} disabled={value !== 0} onClick={onPress}>
        {icon}
      </IconButton>
    </Box>
  );
}
