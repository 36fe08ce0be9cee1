/*
 * Lays the ZeltApps out as a grid of coloured cards whose columns, proportions and button size
 * follow the measured width of the container. The width goes through zeltAppsGridMetrics, and each
 * card's position gives its colour, from which the text colour is derived. Taps are only reported
 * through the two callbacks; the access checks behind them belong to the caller.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { ZeltApp } from '../../../domain/entities/zelt-app/zelt-app';
import { getContrastRatio } from '@mui/material/styles';
import { useCatalogue } from '../common/catalogue-context';
import { Icon } from '../common/icon';
import { useElementWidth } from '../common/use-element-width';
import { ZeltAppIconView } from './zelt-app-icon-view';
import { cardColorAt, zeltAppsGridMetrics } from './zelt-apps-grid-metrics';

/**
 * Also the props of ZeltAppsListLayout, so the page can swap the two layouts without changing what
 * it passes.
 */
export interface ZeltAppsLayoutProps {
  readonly zeltApps: readonly ZeltApp[];
  readonly onCreate: (zeltApp: ZeltApp) => void;
  readonly onEntries: (zeltApp: ZeltApp) => void;
}

const CREATE_ICON = 60009;

/** Black or white, whichever reads better on the card's colour. */
function readableOn(background: string): string {
  // A tie goes to black. The yellow card '#FFEB3B' gets black text, the deep purple '#673AB7'
  // white.
  return getContrastRatio('#000', background) >= getContrastRatio('#fff', background) ? '#000' : '#fff';
}
/**
 * In pixels, used both around the grid and between its cards.
 */
const GAP = 16;

/** The ZeltApps as coloured cards: a card opens the entries, its button creates an entry. */
export function ZeltAppsGridLayout({ zeltApps, onCreate, onEntries }: ZeltAppsLayoutProps): ReactElement {
  const s = useCatalogue();
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const metrics = zeltAppsGridMetrics(width === 0 ? 412 : width);
  const buttonSize = metrics.largeButtons ? 36 : 28.8;
  return (
    <Box ref={ref} data-testid="ZeltAppsGridLayout" sx={{ flex: 1, p: `${GAP}px` }}>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${metrics.columns}, minmax(0, 1fr))`,
          gap: `${GAP}px`,
        }}
      >
        {zeltApps.map((zeltApp, index) => {
          // The colour belongs to the position, not to the ZeltApp: when the order changes, so do
          // the colours, and index 18 takes the first one again.
          const background = cardColorAt(index);
          const text = readableOn(background);
          // The card is two layers. A ButtonBase fills it and opens the entries; the content lies
          // above it with pointerEvents 'none', so taps pass through to that button. The create
          // button turns pointer events back on for itself. As the two buttons are siblings, none
          // is nested in another, and a tap on create does not bubble to the entries handler.
          return (
            <Box
              key={zeltApp.id}
              data-testid={`ZeltAppsGridLayout-${zeltApp.name}-TDS`}
              sx={{
                position: 'relative',
                aspectRatio: String(metrics.aspectRatio),
                borderRadius: '12px',
                bgcolor: background,
                color: text,
                overflow: 'hidden',
              }}
            >
              <ButtonBase
                aria-label={zeltApp.name}
                onClick={() => onEntries(zeltApp)}
                sx={{ position: 'absolute', inset: 0, borderRadius: '12px' }}
              />
              <Box
                sx={{
                  position: 'relative',
                  pointerEvents: 'none',
                  height: '100%',
                  p: '10px',
                  boxSizing: 'border-box',
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'space-evenly',
                }}
              >
                <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 42 }}>
                  <ZeltAppIconView zeltApp={zeltApp} color={text} />
                  <Box sx={{ flex: 1 }} />
                  {zeltApp.hasEntryAccess && (
                    <IconButton
                      aria-label={`${s.add} ${zeltApp.name}`}
                      data-testid={`ZeltAppsGridLayout-${zeltApp.name}-Create`}
                      onClick={() => onCreate(zeltApp)}
                      sx={{
                        pointerEvents: 'auto',
                        color: '#fff',
                        '& .MuiTouchRipple-root': { color: 'red' },
                      }}
                    >
                      <Icon codePoint={CREATE_ICON} size={buttonSize} />
                    </IconButton>
                  )}
                </Box>
                <Typography
                  sx={{
                    fontWeight: 700,
                    color: text,
                    fontSize: 'clamp(12px, 4vw, 16px)',
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                    textAlign: 'start',
                  }}
                >
                  {zeltApp.name}
                </Typography>
              </Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
