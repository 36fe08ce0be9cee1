import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { Icon } from '../common/icon';

export interface BlockingReasonProps {
  readonly testId: string;
  /** The glyph above the texts. */
  readonly codePoint: number;
  /** The texts, one title each, one under the other. */
  readonly texts: readonly string[];
  /** What follows the texts. */
  readonly children?: ReactNode;
}

/** One reason the app is blocked: a large glyph above its texts, centred. */
export function BlockingReason({ testId, codePoint, texts, children }: BlockingReasonProps): ReactElement {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <Icon codePoint={codePoint} size={48} />
      {texts.map((text) => (
        <Typography key={text} variant="h5" component="p" align="center">
          {text}
        </Typography>
      ))}
      {children}
    </Box>
  );
}
