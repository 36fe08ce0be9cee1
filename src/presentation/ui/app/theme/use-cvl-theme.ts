import type { Theme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useMemo } from 'react';
import type { Brightness } from './color-scheme';
import { getCvlTheme } from './cvl-theme';

/** The device's colour preference, followed as it changes. */
export function usePreferredBrightness(): Brightness {
  return useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true }) ? 'dark' : 'light';
}

/** The app's theme for the device's colour preference; the same object while the preference stays. */
export function useCvlTheme(): Theme {
  const brightness = usePreferredBrightness();
  return useMemo(() => getCvlTheme(brightness), [brightness]);
}
