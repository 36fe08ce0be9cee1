import { Failure } from '../../../core/failure';
import { FailureEnum } from '../../../core/failure-enum';

/** The invalid-data failure of a write that the integrity check refuses; the message says why. */
export function invalidDataError(message: string): Failure {
  return new Failure(FailureEnum.invalidData, { cause: message });
}
