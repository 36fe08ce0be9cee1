/*
 * Shows four sliders that edit synchronisation settings and save each move straight away. The page
 * watches the settings, keeps the first complete set of values it sees and hands it to the body,
 * which from then on works on its own copy. A move updates that copy first and then writes to the
 * settings notifier, with the write's outcome left to the screen's error scope. Later changes in
 * the settings do not flow back into sliders already on screen.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useState, type ReactElement } from 'react';
import { CvlLogger } from '../../../core/cvl-logger';
import { SettingType } from '../../../domain/entities/settings/setting-type';
import { settingsProvider, type SettingsMap } from '../../providers/settings/settings-notifier';
import { useHolder } from '../../providers/use-holder';
import { useCatalogue } from '../common/catalogue-context';
import { LoadingIndicatorWidget } from '../common/loading-indicator-widget';
import { LoginPageBar } from '../login/login-page-bar';
import { SettingsTile } from './parts/settings-tile';
import { useScreenErrorScope } from './parts/use-screen-error-scope';

const LOWEST_PARALLELISM = 1;
const HIGHEST_PARALLELISM = 16;
/** The limit slider's lower end, from which its twelve steps of 500 reach the upper end. */
export const LOWEST_LIMIT = 1000;
export const HIGHEST_LIMIT = 7000;
/**
 * Must divide the distance between the two ends evenly: (7000 - 1000) / 500 = 12 steps, which
 * gives 13 stops from 1000 and 1500 up to 7000.
 */
export const LIMIT_STEP = 500;

/**
 * The settings that must all be present before the page leaves its loading state. The order here
 * does not affect the screen, as the body places its sliders itself.
 */
const SLIDERS = [
  SettingType.syncParallel,
  SettingType.syncZAParallel,
  SettingType.syncBatchParallel,
  SettingType.syncLimit,
];

type SliderValues = ReadonlyMap<SettingType, number>;

/** The four tuning values when the map holds them all as integers; none before the settings are loaded. */
function sliderValuesOf(map: SettingsMap): SliderValues | null {
  const values = new Map<SettingType, number>();
  for (const type of SLIDERS) {
    const value = map.get(type);
    // One missing or fractional value rejects the whole set, so the body never receives a partly
    // filled map.
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) return null;
    values.set(type, value);
  }
  return values;
}

function SliderPair({
  title,
  value,
  min,
  max,
  step,
  onChange,
  testId,
}: {
  readonly title: string;
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly step: number;
  /**
   * Called repeatedly while the thumb is dragged, each time with a value already truncated to an
   * integer.
   */
  readonly onChange: (value: number) => void;
  readonly testId: string;
}): ReactElement {
  return (
    <>
      <SettingsTile title={title} trailing={<Typography>{value}</Typography>} />
      <Box component="li" sx={{ listStyle: 'none', px: 3 }}>
        <Slider
          data-testid={testId}
          aria-label={title}
          value={value}
          min={min}
          max={max}
          step={step}
          marks
          valueLabelDisplay="auto"
          onChange={(_, next) => onChange(Math.trunc(next))}
        />
      </Box>
    </>
  );
}

function AdvancedSyncSettingsBody({ initial }: { readonly initial: SliderValues }): ReactElement {
  const s = useCatalogue();
  const store = useStore();
  const errorScope = useScreenErrorScope();
  // The initialiser runs on mount and not on each render, so the log line is not repeated as the
  // sliders move.
  const [values, setValues] = useState(() => {
    CvlLogger.info(
      `[AdvancedSyncSettingsPage] init with parallel: ${initial.get(SettingType.syncParallel)}, limit: ${initial.get(SettingType.syncLimit)}`,
    );
    return initial;
  });
  const change = (type: SettingType, value: number): void => {
    // Copies the map because React compares state by identity: changing the current map in place
    // would skip the render and would also alter the `initial` map owned by the page. The updater
    // form builds on the latest values, so quick moves on two sliders do not overwrite each other.
    setValues((current) => new Map(current).set(type, value));
    // The save is not awaited, so the thumb follows the finger without waiting for storage.
    errorScope.watch(settingsProvider.read(store).setSetting(type, value));
  };
  // Serves the three sliders that share the range 1 to 16. The fallback to the lowest value is
  // there for the type checker, since the set passed in holds all four types.
  const parallel = (type: SettingType, title: string): ReactElement => (
    <SliderPair
      key={type.name}
      testId={`AdvancedSyncSettingsPage-Slider-${type.name}`}
      title={title}
      value={values.get(type) ?? LOWEST_PARALLELISM}
      min={LOWEST_PARALLELISM}
      max={HIGHEST_PARALLELISM}
      step={1}
      onChange={(value) => change(type, value)}
    />
  );
  return (
    <List>
      {parallel(SettingType.syncParallel, s.sync_parallel)}
      {parallel(SettingType.syncZAParallel, s.sync_za_parallel)}
      {parallel(SettingType.syncBatchParallel, s.sync_batch_parallel)}
      <SliderPair
        testId={`AdvancedSyncSettingsPage-Slider-${SettingType.syncLimit.name}`}
        title={s.sync_limit_entries}
        value={values.get(SettingType.syncLimit) ?? LOWEST_LIMIT}
        min={LOWEST_LIMIT}
        max={HIGHEST_LIMIT}
        step={LIMIT_STEP}
        onChange={(value) => change(SettingType.syncLimit, value)}
      />
    </List>
  );
}

/**
 * Four sliders for the run's parallelism and batch size. The values are taken from the settings once, when
 * they are first there; until then (before the first load, after a sign-out) the page waits for them.
 */
export function AdvancedSyncSettingsPage(): ReactElement {
  const s = useCatalogue();
  const initial = sliderValuesOf(useHolder(settingsProvider));
  const [taken, setTaken] = useState<SliderValues | null>(initial);
  // Setting state during render makes React render again at once, before the loading view is
  // committed. The null check on `taken` ends that loop and also keeps later settings from
  // replacing the values once they are taken.
  if (taken === null && initial !== null) setTaken(initial);
  return (
    <Box data-testid="AdvancedSyncSettingsPage" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <LoginPageBar title={s.sync_advanced_settings} />
      <Box component="main" sx={{ pb: 'env(safe-area-inset-bottom)' }}>
        {taken === null ? (
          <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 200 }}>
            <LoadingIndicatorWidget strokeWidth={4} />
          </Box>
        ) : (
          <AdvancedSyncSettingsBody initial={taken} />
        )}
      </Box>
    </Box>
  );
}
