import { Failure } from '../../../../core/failure';
import { getErrorMessage } from '../../../../l10n/get-error-message';
import { S } from '../../../../l10n/s';
import {
  BOTTOM_ERROR_NOTICE_DURATION_MS,
  BOTTOM_NOTICE_DURATION_MS,
  scaffoldMessengerKey,
  type ScaffoldMessenger,
} from './scaffold-messenger';

export interface SnackBarErrorOptions {
  readonly error?: unknown;
  readonly retryCallback?: (() => void) | null;
}

/** Plain bottom notices; nothing is shown while the root view has no place for them. */
export class SnackBarService {
  constructor(private readonly messenger: ScaffoldMessenger = scaffoldMessengerKey) {}

  showSnackBar(text: string): void {
    if (!this.messenger.hasHost) return;
    this.messenger.show({ message: text, durationMs: BOTTOM_NOTICE_DURATION_MS });
  }

  /** A failure's own message, else the generic one; with a callback, a retry action. */
  showSnackBarError({ error, retryCallback }: SnackBarErrorOptions = {}): void {
    if (!this.messenger.hasHost) return;
    const s = S.current;
    const message = error instanceof Failure ? getErrorMessage(error) : s.error_generic;
    const action =
      retryCallback === undefined || retryCallback === null
        ? {}
        : { action: { label: s.retry.toLocaleUpperCase(), onPress: retryCallback } };
    this.messenger.show({ message, durationMs: BOTTOM_ERROR_NOTICE_DURATION_MS, ...action });
  }
}

/** The app's bottom notices. */
export const snackBarService = new SnackBarService();
