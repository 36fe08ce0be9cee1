import { FailureEnum } from '../core/failure-enum';
import { S } from './s';
import { Failure, isDatabaseInUse, isStorageFull } from '../core/failure';
import { textForm } from '../core/text-form';

/** The catalogue keys of the failure messages. */
export type ErrorMessageKey =
  | 'error_generic'
  | 'error_invalid_data'
  | 'error_unauthorized'
  | 'forbidden'
  | 'edm_online_only'
  | 'error_internal'
  | 'error_server'
  | 'error_network'
  | 'error_permission_denied_forever'
  | 'error_slow_connection'
  | 'error_database_in_use'
  | 'error_storage_full';

/** Looks a message up in the catalogue of the current language. */
export type ErrorMessageLookup = (key: ErrorMessageKey) => string;

const KEY_BY_KIND = new Map<FailureEnum, ErrorMessageKey>([
  [FailureEnum.generic, 'error_generic'],
  [FailureEnum.invalidData, 'error_invalid_data'],
  [FailureEnum.unauthorized, 'error_unauthorized'],
  [FailureEnum.forbidden, 'forbidden'],
  [FailureEnum.forbiddenFilesEdm, 'edm_online_only'],
  [FailureEnum.internal, 'error_internal'],
  [FailureEnum.server, 'error_server'],
  [FailureEnum.network, 'error_network'],
  [FailureEnum.permissionDeniedForever, 'error_permission_denied_forever'],
  [FailureEnum.fileMissing, 'error_invalid_data'],
  [FailureEnum.slowConnection, 'error_slow_connection'],
]);

/**
 * The catalogue key of a failure's message, read through its kind's name (generic when unknown);
 * two failures have their own: a tab refused the database while another holds it, and storage full.
 */
export function errorMessageKey(failure: Failure): ErrorMessageKey {
  if (isDatabaseInUse(failure)) return 'error_database_in_use';
  if (isStorageFull(failure)) return 'error_storage_full';
  const kind = FailureEnum.tryByName(failure.name) ?? FailureEnum.generic;
  return KEY_BY_KIND.get(kind) ?? 'error_generic';
}

const currentCatalogue: ErrorMessageLookup = (key) => S.current[key];

/**
 * The sentence shown to the user for an error, in the current language unless another catalogue is
 * given: a failure's message by kind (code and cause ignored, but for the two failures that have
 * their own); for anything else the generic message, " : " and the error's text form.
 */
export function getErrorMessage(error: unknown, message: ErrorMessageLookup = currentCatalogue): string {
  if (error instanceof Failure) return message(errorMessageKey(error));
  return `${message('error_generic')} : ${textForm(error)}`;
}

/** As `getErrorMessage`, but a notice never stops the work that shows it: without the catalogue, the error's own text. */
export function errorMessageOrOwnText(error: unknown): string {
  try {
    return getErrorMessage(error);
  } catch {
    return String(error);
  }
}
