import { enumTryByName } from '../../../core/enum-member';
import { Failure, StorageFullFailure } from '../../../core/failure';
import { FailureEnum } from '../../../core/failure-enum';
import type { SerializedError } from './protocol';
import { SqliteException } from './sqlite-exception';
import { isQuotaError } from './storage-refusals';

/** "database or disk is full"; with extended result codes on, its low byte. */
const SQLITE_FULL = 13;

/** What the worker knows of a failed request besides the error itself. */
export interface ErrorContext {
  /** The file system refused a write for want of storage while the request ran. */
  readonly storageRefused?: boolean;
}

/** The engine's extended result code: on its own errors, or tagged by its file system on ours. */
function resultCodeOf(error: object): number | null {
  const { resultCode, sqlite3Rc } = error as { resultCode?: unknown; sqlite3Rc?: unknown };
  const code = resultCode ?? sqlite3Rc;
  return typeof code === 'number' && Number.isInteger(code) ? code : null;
}

function isStorageFull(error: unknown, resultCode: number | null, context: ErrorContext): boolean {
  return (
    context.storageRefused === true ||
    isQuotaError(error) ||
    (resultCode !== null && (resultCode & 0xff) === SQLITE_FULL)
  );
}

/** Flattens an error so that it can be posted across the worker boundary. */
export function serializeError(error: unknown, context: ErrorContext = {}): SerializedError {
  if (error instanceof Failure) {
    return {
      name: error.name,
      message: error.message,
      failureType: error.type.name,
      code: error.code,
      cause: error.cause,
    };
  }
  const resultCode = typeof error === 'object' && error !== null ? resultCodeOf(error) : null;
  const flattened =
    error instanceof Error
      ? { name: error.name, message: error.message }
      : { name: 'Error', message: String(error) };
  return {
    ...flattened,
    resultCode,
    ...(isStorageFull(error, resultCode, context) ? { storageFull: true } : {}),
  };
}

/**
 * Rebuilds a posted error: a `Failure` of its kind, a `StorageFullFailure` when the device's
 * storage for the app is full, or a `SqliteException` with its message and result code.
 */
export function deserializeError(error: SerializedError): Error {
  if (error.failureType !== undefined) {
    const type = enumTryByName(FailureEnum.values, error.failureType) ?? FailureEnum.generic;
    return new Failure(type, { code: error.code ?? null, cause: error.cause ?? null });
  }
  if (error.storageFull === true) return new StorageFullFailure();
  return new SqliteException(error.message, error.resultCode ?? null);
}
