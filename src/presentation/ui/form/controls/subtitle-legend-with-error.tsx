import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';

export interface SubtitleLegendWithErrorProps {
  readonly legend: string | null;
  readonly error: string | null;
}

/** The legend of a box list with its error below it; nothing at all when neither is there. */
export function SubtitleLegendWithErrorCreator({
  legend,
  error,
}: SubtitleLegendWithErrorProps): ReactElement | null {
  if (legend === null && error === null) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {legend !== null && <Typography variant="body2">{legend}</Typography>}
      {error !== null && <ErrorText text={error} />}
    </Box>
  );
}

/** A field's error message, in the theme's error colour, one check per line. */
export function ErrorText({ text }: { readonly text: string }): ReactElement {
  return (
    <Typography variant="caption" color="error" sx={{ whiteSpace: 'pre-line' }} data-testid="FieldErrorText">
      {text}
    </Typography>
  );
}
