import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useStore } from 'jotai';
import type { ReactElement } from 'react';
import { tooltipHeightProvider, tooltipLoadingProvider } from '../../providers/form/tooltip-providers';
import { useHolder } from '../../providers/use-holder';
import { HtmlFrame } from '../common/html-frame';
import { LoadingIndicatorWidget } from '../common/loading-indicator-widget';

export interface TooltipWidgetProps {
  /** The help text's HTML, with its stored pictures inlined. */
  readonly tooltip: string;
  /** What the help text is about (the field's name), for assistive technologies. */
  readonly title: string;
}

/**
 * A help text of the platform, sanitised and shown in a sandboxed frame as tall as its content. The first help
 * text of the process shows a loading ring until its frame has loaded.
 */
export function TooltipWidget({ tooltip, title }: TooltipWidgetProps): ReactElement {
  const store = useStore();
  const theme = useTheme();
  const loading = useHolder(tooltipLoadingProvider);
  const height = useHolder(tooltipHeightProvider);
  return (
    <Box sx={{ position: 'relative' }} data-testid="TooltipWidget">
      <HtmlFrame
        html={tooltip}
        title={title}
        height={Math.max(height, 150)}
        color={theme.cvl.scheme.onSurface}
        background={theme.palette.background.paper}
        testId="TooltipWidget-HtmlFrame"
        onLoad={() => tooltipLoadingProvider.read(store).setLoading()}
        onHeight={(reported) => {
          tooltipHeightProvider.read(store).state = reported;
        }}
      />
      {loading && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center', pt: 2 }}>
          <LoadingIndicatorWidget size={200} strokeWidth={4} />
        </Box>
      )}
    </Box>
  );
}
