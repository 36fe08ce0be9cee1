import type { Theme } from '@mui/material/styles';
import { getCvlTheme } from './theme/cvl-theme';

/** The light theme, for the root view until it follows the device's colour preference. */
export const appTheme: Theme = getCvlTheme('light');
