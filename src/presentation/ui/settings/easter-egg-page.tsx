/*
 * Shows a full-screen dialog with a title bar and, below it, a loading view, an error text or a
 * statistics table, depending on the provider's status. The table takes its totals from the same
 * list as its rows, so the two cannot disagree. Header and rows go through one shared cell layout
 * with one name width, which keeps their columns aligned.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useId, type ReactElement, type ReactNode } from 'react';
import type { ZeltAppDataEasterEgg } from '../../../domain/entities/zelt-app/zelt-app-data-easter-egg';
import { formatCount } from '../../../l10n/format-count';
import { easterEggFuturProvider } from '../../providers/settings/easter-egg-futur-provider';
import { useHolder } from '../../providers/use-holder';
import { useCatalogue } from '../common/catalogue-context';
import { BackButton } from '../common/back-button';
import { Icon } from '../common/icon';
import { LoadingWidget } from '../common/loading-widget';
import { PlaceholderWidget } from '../common/placeholder-widget';

/** The statistics' totals: how many ZeltApps, and their entries together (0 without any). */
export function easterEggTotals(lines: readonly ZeltAppDataEasterEgg[]): {
  zeltApps: number;
  entries: number;
} {
  // Starting the sum at 0 makes an empty list total 0 instead of throwing. Two lines with 12345
  // and 5 entries give 2 and 12350.
  return { zeltApps: lines.length, entries: lines.reduce((sum, line) => sum + line.nbEntries, 0) };
}

/**
 * Spread into the header and into each data row, so both lay their cells out the same way.
 */
const ROW_SX = { display: 'flex', alignItems: 'center', textAlign: 'center' } as const;

function Cells({
  nameWidth,
  cells,
}: {
  readonly nameWidth: number;
  readonly cells: readonly ReactNode[];
}): ReactElement {
  // Cells are matched by position, so the header and the rows must pass the same five in the same
  // order.
  const [id, access, name, entries, fields] = cells;
  // A number becomes a fixed width in pixels, while a string of whatever content means an equal
  // share of the space left. With a name width of 200 the fixed columns take 48 + 36 + 200 = 284
  // pixels, and entries and fields split the rest. The zero minimum width lets a cell become
  // narrower than its content.
  const cell = (content: ReactNode, width: number | string): ReactElement => (
    <Box sx={{ flex: typeof width === 'number' ? `0 0 ${width}px` : 1, px: 0.5, minWidth: 0 }}>{content}</Box>
  );
  return (
    <>
      {cell(id, 48)}
      {cell(access, 36)}
      {cell(name, nameWidth)}
      {cell(entries, '1')}
      {cell(fields, '1')}
    </>
  );
}

/**
 * Cuts a text after two lines. The clamp works only with the box display, the vertical orientation
 * and the hidden overflow together, so none of them can be dropped alone.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

function Statistics({ lines }: { readonly lines: readonly ZeltAppDataEasterEgg[] }): ReactElement {
  const s = useCatalogue();
  const landscape = useMediaQuery('(orientation: landscape)');
  // Worked out once for the header and the rows; a separate width in either would shift the
  // columns after the name. The media query renders again when the device is turned.
  const nameWidth = landscape ? 400 : 200;
  const totals = easterEggTotals(lines);
  // Both bars stick inside this scrolling box. The column header sticks at 60 pixels, exactly the
  // height of the totals bar above it, so the two numbers must change together. The totals bar has
  // the higher z-index, and both stay above the rows passing beneath them.
  return (
    <Box sx={{ overflowY: 'scroll', flex: 1 }}>
      <Box
        sx={(theme) => ({
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height: 60,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 3,
          bgcolor: theme.cvl.scheme.secondaryContainer,
          color: theme.cvl.scheme.onSecondaryContainer,
          borderBottom: `1px solid ${theme.palette.divider}`,
        })}
      >
        <Typography variant="subtitle1" data-testid="EasterEggPage-SumZeltApps">
          {s.sum_zeltapp(formatCount(totals.zeltApps))}
        </Typography>
        <Typography variant="subtitle1" data-testid="EasterEggPage-SumEntries">
          {s.sum_entries(formatCount(totals.entries))}
        </Typography>
      </Box>
      <Box
        role="row"
        sx={{
          ...ROW_SX,
          position: 'sticky',
          top: 60,
          zIndex: 1,
          height: 60,
          bgcolor: 'background.paper',
          borderRadius: '0 0 12px 12px',
          boxShadow: '0 2px 4px rgba(0,0,0,0.12)',
          // The small title style, and a word too long for its column broken rather than cut off.
          typography: 'subtitle2',
          overflowWrap: 'anywhere',
        }}
      >
        <Cells
          nameWidth={nameWidth}
          cells={[
            s.identifier,
            '',
            s.name,
            <Box key="entries" sx={twoLines}>
              {s.entries}
            </Box>,
            <Box key="fields" sx={twoLines}>
              {s.fields}
            </Box>,
          ]}
        />
      </Box>
      {lines.map((line, index) => (
        <Box
          key={line.id}
          role="row"
          data-testid="EasterEggPage-Row"
          sx={{
            ...ROW_SX,
            height: index === 0 ? 60 : 50,
            mt: index === 0 ? '10px' : 0,
            border: '0.5px solid',
            borderColor: 'divider',
            '@keyframes easterEggIn': {
              from: { opacity: 0, transform: 'translateY(12px)' },
              to: { opacity: 1, transform: 'none' },
            },
            animation: 'easterEggIn 300ms ease-out both',
          }}
        >
          <Cells
            nameWidth={nameWidth}
            cells={[
              formatCount(line.id),
              <Icon key="access" codePoint={line.hasAccess ? 0xea9a : 0xecf0} size={20} />,
              <Box key="name" sx={twoLines}>
                {line.name}
              </Box>,
              formatCount(line.nbEntries),
              formatCount(line.nbFields),
            ]}
          />
        </Box>
      ))}
    </Box>
  );
}

/**
 * The hidden statistics page: per ZeltApp on the device, its identifier, access, name, entries and fields. It
 * is a page without a route, covering the about page; its back arrow and the back gesture close it.
 */
export function EasterEggPage(): ReactElement {
  const s = useCatalogue();
  const state = useHolder(easterEggFuturProvider);
  // Gives the title an id unique in the document, by which the dialog takes its accessible name.
  const titleId = useId();
  return (
    <Box
      role="dialog"
      aria-modal
      aria-labelledby={titleId}
      data-testid="EasterEggPage"
      sx={{
        position: 'fixed',
        inset: 0,
        // The page is a plain fixed box and not a Material UI modal, so it has to take the modal
        // layer itself to lie over the page it covers.
        zIndex: (theme) => theme.zIndex.modal,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppBar
        position="static"
        elevation={0}
        sx={(theme) => ({
          bgcolor: theme.cvl.scheme.secondaryContainer,
          color: theme.cvl.scheme.onSecondaryContainer,
        })}
      >
        <Toolbar>
          <BackButton identifier="EasterEggPage-Back" />
          <Typography id={titleId} variant="h6" component="h1">
            {s.info_zeltapp}
          </Typography>
        </Toolbar>
      </AppBar>
      {state.status === 'loading' && <LoadingWidget />}
      {state.status === 'error' && <PlaceholderWidget text={s.error_generic} />}
      {state.status === 'data' && <Statistics lines={state.data} />}
    </Box>
  );
}
