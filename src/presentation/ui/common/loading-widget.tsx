import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { LoadingIndicatorWidget } from './loading-indicator-widget';

export interface LoadingWidgetProps {
  readonly text?: string | null;
}

/** A loading ring with an optional text under it, centred vertically. */
export function LoadingWidget({ text }: LoadingWidgetProps): ReactElement {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }}>
      <LoadingIndicatorWidget strokeWidth={4} />
      {text !== undefined && text !== null && (
        <Typography variant="subtitle1" component="p" sx={{ px: '16px', py: '8px', fontWeight: 500 }}>
          {text}
        </Typography>
      )}
    </Box>
  );
}

/** A `LoadingWidget` in the middle of the space it is given. */
export function CenterLoadingWidget({ text }: LoadingWidgetProps): ReactElement {
  return (
    <Box sx={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <LoadingWidget text={text ?? null} />
    </Box>
  );
}

/** A whole page that only waits. */
export function LoadingPage(): ReactElement {
  return (
    <Box
      component="main"
      data-testid="LoadingPage"
      sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: 'background.default' }}
    >
      <CenterLoadingWidget />
    </Box>
  );
}
