import { enumTryByName } from '../../../core/enum-member';
import { Failure } from '../../../core/failure';
import { FailureEnum } from '../../../core/failure-enum';
import type { SerializedError } from './protocol';
import { SqliteException } from './sqlite-exception';

/** Flattens an error so that it can be posted across the worker boundary. */
export function serializeError(error: unknown): SerializedError {
  if (error instanceof Failure) {
    return {
      name: error.name,
      message: error.message,
      failureType: error.type.name,
      code: error.code,
      cause: error.cause,
    };
  }
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

/** Rebuilds a posted error: a `Failure` of its kind, or a `SqliteException` with its message. */
export function deserializeError(error: SerializedError): Error {
  if (error.failureType !== undefined) {
    const type = enumTryByName(FailureEnum.values, error.failureType) ?? FailureEnum.generic;
    return new Failure(type, { code: error.code ?? null, cause: error.cause ?? null });
  }
  return new SqliteException(error.message);
}
