/*
 * Draws one small centred line of text in place of content, with variants for an error, for
 * missing data and for a search without results, each reading its text from the catalogue as it
 * renders.
 */
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useCatalogue } from './catalogue-context';

export interface PlaceholderWidgetProps {
  readonly text: string;
}

/** A text that stands where content would be. */
export function PlaceholderWidget({ text }: PlaceholderWidgetProps): ReactElement {
  return (
    <Typography variant="body2" sx={{ textAlign: 'center', py: '24px' }}>
      {text}
    </Typography>
  );
}

export function PlaceHolderGenericErrorWidget(): ReactElement {
  return <PlaceholderWidget text={useCatalogue().error_generic} />;
}

export function PlaceholderNoDataWidget(): ReactElement {
  return <PlaceholderWidget text={useCatalogue().error_no_data} />;
}

export function PlaceholderNoResultWidget(): ReactElement {
  return <PlaceholderWidget text={useCatalogue().ui_no_result} />;
}
