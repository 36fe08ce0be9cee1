import { Failure } from './failure';
import { FailureEnum } from './failure-enum';
import { FormatException } from './format-exception';
import { MissingKeysException } from './missing-keys-exception';
import { TransportException } from './transport-exception';

/**
 * The `Failure` that stands for any error, so that a step handling failures handles every error
 * the same way: a failure as it is; a request without answer a network failure; an answer that
 * cannot be read (not JSON, keys missing, a value of the wrong type) invalid data; anything else
 * an internal failure. The error's own message becomes the failure's cause.
 */
export function failureOf(error: unknown): Failure {
  if (error instanceof Failure) return error;
  const cause = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  if (error instanceof TransportException) return new Failure(FailureEnum.network, { cause });
  if (
    error instanceof FormatException ||
    error instanceof MissingKeysException ||
    error instanceof TypeError
  ) {
    return new Failure(FailureEnum.invalidData, { cause });
  }
  return new Failure(FailureEnum.internal, { cause });
}
