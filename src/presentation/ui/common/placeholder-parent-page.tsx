/*
 * Shows a full-height page that holds nothing but a back button and one centred text, with two
 * ready-made variants that take their text from the catalogue. The column is at least as tall as
 * the screen and the body takes the height left under the bar.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import type { ReactElement } from 'react';
import { BackButton } from './back-button';
import { useCatalogue } from './catalogue-context';
import { PlaceholderWidget } from './placeholder-widget';

export interface PlaceholderParentPageProps {
  /**
   * Shown exactly as given, so the caller passes a text already in the user's language.
   */
  readonly text: string;
}

/** A page with an empty bar (only its back button) and a text as its body. */
export function PlaceholderParentPage({ text }: PlaceholderParentPageProps): ReactElement {
  return (
    <Box
      data-testid="PlaceholderParentPage"
      sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: 'background.default' }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'background.default', color: 'text.primary' }}>
        <Toolbar>
          <BackButton />
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1 }}>
        <PlaceholderWidget text={text} />
      </Box>
    </Box>
  );
}

/**
 * The catalogue is read during render, so the page needs the catalogue's context around it.
 */
export function PlaceholderGenericErrorPage(): ReactElement {
  return <PlaceholderParentPage text={useCatalogue().error_generic} />;
}

export function PlaceholderNoDataPage(): ReactElement {
  return <PlaceholderParentPage text={useCatalogue().error_no_data} />;
}
