/*
 * Draws a progress panel from two sources: the synchronisation state, followed through useHolder
 * so that its step wording stays current, and the deep link's validity, which adds date, duration
 * and warning lines when it is not null. Beside the drawing, an effect watches the same
 * synchronisation holder for the step change that ends a run, then asks the deep-link holder to
 * take the overlay away. The component does not hide itself: it is drawn until its parent stops
 * rendering it.
 */
import { useEffect, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { DeepLinkType } from '../../../../domain/entities/deep-link/deep-link-type';
import { SyncGlobalStep } from '../../../../domain/entities/sync/sync-global-step';
import { currentLocale } from '../../../../l10n/current-locale';
import { S } from '../../../../l10n/s';
import { deeplinkStateProvider } from '../../../providers/deep-link/deep-link-prepare-provider';
import { remoteConfigSyncValidityDeeplinkProvider } from '../../../providers/deep-link/remote-config-sync-validity-deeplink-provider';
import { getWordingInformationForUsers } from '../../../providers/sync/sync-global-step-wording';
import { synchronizationProvider } from '../../../providers/sync/synchronization-provider';
import { useHolder } from '../../../providers/use-holder';

/**
 * Outer side of the indicator's box in pixels; the ring itself is drawn at half of it.
 */
const INDICATOR_SIZE = 250;
const INDICATOR_STROKE = 10;
const VALIDITY_ERROR_COLOUR = '#F79009';

/**
 * Takes a share of the height the texts and the ring leave free. The five spacers weigh 2, 1, 2, 2
 * and 2, so 90 free pixels split into 20, 10, 20, 20 and 20.
 */
function Space({ weight }: { readonly weight: number }): ReactElement {
  return <Box sx={{ flex: weight }} />;
}

/** A numeric date in the catalogue's locale. */
function shortDate(date: Date): string {
  // Intl takes language tags with hyphens and throws a RangeError on an underscore, so "fr_FR" has
  // to become "fr-FR".
  const locale = currentLocale.name.replace('_', '-');
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(date);
}

/**
 * The full-screen progress of a deep link being prepared: what is loaded, the run's last finished step and how
 * recent the last synchronisation is. It asks for its own removal once the run has gone from its files step to
 * its end.
 */
export function DeeplinkOverlayWidget({ type }: { readonly type: DeepLinkType | null }): ReactElement {
  const store = useStore();
  const syncState = useHolder(synchronizationProvider);
  const validity = remoteConfigSyncValidityDeeplinkProvider.read(store).state;
  const s = S.current;

  useEffect(() => {
    const notifier = synchronizationProvider.read(store);
    // Seeded with the state at mounting, so a run already at its files step is still seen to end.
    let previous = notifier.state;
    return notifier.watch((next) => {
      // Both sides are compared: a state that is merely loaded, or that gets there from another
      // step, does not remove the overlay.
      const ended =
        previous.syncGlobalStep === SyncGlobalStep.filesEntriesLoaded &&
        next.syncGlobalStep === SyncGlobalStep.loaded;
      // Moved on before the removal is asked for, so the same step change cannot count twice.
      previous = next;
      if (ended) void deeplinkStateProvider.read(store).removeOverlay();
    });
  }, [store]);

  // 250 / 2 gives a ring of 125 pixels. CircularProgress measures thickness in a 44-unit view box,
  // so 10 * 44 / 125 = 3.52 units come out as a 10 pixel stroke.
  const inner = INDICATOR_SIZE / 2;
  return (
    <Box
      data-testid="DeeplinkOverlayWidget"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'background.default',
        p: '10px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        whiteSpace: 'pre-line',
      }}
    >
      <Space weight={2} />
      <Typography variant="h4" component="p">
        {type === DeepLinkType.creation ? s.ui_loading_deeplink_create : s.ui_loading_deeplink}
      </Typography>
      <Space weight={1} />
      <Typography variant="body2">{getWordingInformationForUsers(syncState.syncGlobalStep, s)}</Typography>
      <Space weight={2} />
      <Box sx={{ width: INDICATOR_SIZE, height: INDICATOR_SIZE, p: `${INDICATOR_SIZE / 4}px` }}>
        <CircularProgress
          aria-label={type === DeepLinkType.creation ? s.ui_loading_deeplink_create : s.ui_loading_deeplink}
          size={inner}
          thickness={(INDICATOR_STROKE * 44) / inner}
        />
      </Box>
      <Space weight={2} />
      {validity !== null && (
        <>
          <Typography variant="body2">
            {validity.dateLastSync === null
              ? s.ui_info_deeplink_error_no_date_founded
              : s.ui_info_deeplink_last_date_sync(shortDate(validity.dateLastSync))}
          </Typography>
          <Typography variant="body2">
            {s.ui_info_deeplink_duration(validity.customDurationToString(s))}
          </Typography>
          {!validity.isStillValid && (
            <Typography variant="body2" sx={{ color: VALIDITY_ERROR_COLOUR, fontWeight: 500 }}>
              {s.ui_info_deeplink_validity_sync_error}
            </Typography>
          )}
        </>
      )}
      <Space weight={2} />
    </Box>
  );
}
