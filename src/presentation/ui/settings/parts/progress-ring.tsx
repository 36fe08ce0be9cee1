import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { createContext, useContext, type ReactElement } from 'react';

/** The percentage ring of a stream in progress, `percent` from 0 to 1. */
export type ProgressRing = (props: { readonly percent: number }) => ReactElement;

/** A plain determinate ring with the percentage in its centre, 44 across. */
export function PlainProgressRing({ percent }: { readonly percent: number }): ReactElement {
  const shown = Math.round(percent * 100);
  return (
    <Box
      data-testid="PercentageLoadingWidget"
      data-percent={percent}
      sx={{ position: 'relative', display: 'inline-flex', width: 44, height: 44 }}
    >
      <CircularProgress
        variant="determinate"
        value={shown}
        size={44}
        thickness={4}
        aria-label={`${shown}%`}
      />
      <Typography
        component="span"
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'grid',
          placeItems: 'center',
          fontSize: 11,
          fontWeight: 700,
        }}
      >
        {`${shown}%`}
      </Typography>
    </Box>
  );
}

/** The ring the stream tiles draw; the home screen may give its own. */
export const ProgressRingContext = createContext<ProgressRing>(PlainProgressRing);

export function useProgressRing(): ProgressRing {
  return useContext(ProgressRingContext);
}
