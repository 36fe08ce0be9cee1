/*
 * Pins the sentence a user reads for an error. The main table runs with a fixed English lookup, so
 * it depends on no loaded language; a separate test leaves the lookup out and goes through the
 * loaded catalogue. A failure is matched against two special cases first, then by the kind its
 * name gives; anything else gets the generic sentence followed by its own text.
 */
import { describe, expect, it } from 'vitest';
import { FailureEnum } from '../core/failure-enum';
import { AppException } from '../core/app-exception';
import {
  DATABASE_IN_USE_CAUSE,
  DATABASE_IN_USE_CODE,
  DatabaseInUseFailure,
  Failure,
  InternalFailure,
  InvalidDataFailure,
  ServerFailure,
  STORAGE_FULL_CAUSE,
  StorageFullFailure,
} from '../core/failure';
import { getErrorMessage, type ErrorMessageKey } from './get-error-message';

describe('getErrorMessage', () => {
  // Typed as a full record, so a key added to `ErrorMessageKey` fails type checking until it has a
  // sentence here.
  const english: Record<ErrorMessageKey, string> = {
    error_generic: 'An error occurred, please try again later.',
    error_invalid_data: 'Invalid data',
    error_unauthorized: 'Error, unauthorized',
    forbidden: 'Forbidden',
    edm_online_only: 'Only available online',
    error_internal: 'Internal error occurred.',
    error_server: 'Server response error',
    error_network: 'Network error occurred.',
    error_permission_denied_forever:
      'The app is not allowed to perform this action, please update the permissions in your settings.',
    error_slow_connection: 'Slow connection',
    error_database_in_use: "The app's data is open in another tab. Close that tab, then try again.",
    error_storage_full: 'Storage full',
  };
  const lookup = (key: ErrorMessageKey): string => english[key];

  // The near misses matter most: the database cause with code 500 stays an internal error, and the
  // database code without its cause stays a server error, so both must match. Storage full needs
  // no code, only its cause. A missing file shares the invalid data text.
  it.each([
    [new AppException('boom'), 'An error occurred, please try again later. : Exception: boom'],
    [new Failure(FailureEnum.fileMissing), 'Invalid data'],
    [Failure.fromEnum(FailureEnum.internal), 'Internal error occurred.'],
    [new InvalidDataFailure({ code: 404 }), 'Invalid data'],
    [new ServerFailure({ code: 500, cause: 'detail' }), 'Server response error'],
    [new DatabaseInUseFailure(), english.error_database_in_use],
    // As rebuilt on the page after crossing the worker boundary: kind, code and cause only.
    [
      new Failure(FailureEnum.internal, { code: DATABASE_IN_USE_CODE, cause: DATABASE_IN_USE_CAUSE }),
      english.error_database_in_use,
    ],
    [new InternalFailure({ code: 500, cause: DATABASE_IN_USE_CAUSE }), 'Internal error occurred.'],
    [new ServerFailure({ code: DATABASE_IN_USE_CODE }), 'Server response error'],
    [new StorageFullFailure(), 'Storage full'],
    [new Failure(FailureEnum.generic, { cause: STORAGE_FULL_CAUSE }), 'Storage full'],
    [new Failure(FailureEnum.generic, { cause: 'other' }), 'An error occurred, please try again later.'],
  ])('%s reads %j', (error, text) => {
    expect(getErrorMessage(error, lookup)).toBe(text);
  });

  it('reads a failure whose name matches no kind as generic', () => {
    const failure = new Failure(FailureEnum.network);
    // The failure was created as network, but the key is found through the name, and an unknown
    // name falls back to generic.
    failure.name = 'elsewhere';
    expect(getErrorMessage(failure, lookup)).toBe(english.error_generic);
  });
});

describe('getErrorMessage in the current language', () => {
  it('reads the loaded catalogue by default', async () => {
    const { S } = await import('./s');
    // The default lookup reads `S.current` at call time, which throws while nothing is loaded.
    await S.load({ languageCode: 'en' });
    expect(getErrorMessage(Failure.fromEnum(FailureEnum.network))).toBe('Network error occurred.');
  });
});
