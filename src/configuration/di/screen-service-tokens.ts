import type { OneTimeFocus } from '../../domain/form/one-time-focus';
import { ServiceToken } from './service-token';

/** The few services of the screens that live in the locator, beside the holders. */
export const screenServiceTokens = {
  OneTimeFocus: new ServiceToken<OneTimeFocus>('OneTimeFocus'),
} as const;
