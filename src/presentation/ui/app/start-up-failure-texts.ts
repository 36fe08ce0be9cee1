import { Failure } from '../../../core/failure';
import { textForm } from '../../../core/text-form';
import { loadDeviceCatalogue } from '../../../l10n/device-locale';
import { getErrorMessage } from '../../../l10n/get-error-message';
import { S } from '../../../l10n/s';
import { WebDeviceLocales } from '../../../platform/locale/web-device-locales';

/** What the failure screen says. */
export interface StartUpFailureTexts {
  readonly title: string;
  /** What failed: a failure's message, or the error's own text (a wrong setting names itself). */
  readonly detail: string;
  readonly retry: string;
}

/** The error's own text, as a person reads it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : textForm(error);
}

/**
 * The texts in the device's language: the catalogue start-up loaded, or one loaded now when start-up
 * failed before that step.
 */
export async function startUpFailureTexts(error: unknown): Promise<StartUpFailureTexts> {
  let s: S;
  try {
    s = S.current;
  } catch {
    s = await loadDeviceCatalogue(new WebDeviceLocales());
  }
  return {
    title: s.error_unexpected_occurred,
    detail: error instanceof Failure ? getErrorMessage(error, (key) => s[key]) : errorText(error),
    retry: s.retry,
  };
}
