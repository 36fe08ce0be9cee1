import { Failure } from '../../../core/failure';
import { FailureEnum } from '../../../core/failure-enum';

// Client errors that are read as time-outs or as a sign-out rather than as a refusal of the file.
const NOT_REFUSALS = new Set([401, 408, 429, 444]);

/** Whether the platform refused the file itself: sending it again will not help, other entries' files may go on. */
export function isUploadRefusal(error: unknown): boolean {
  if (!(error instanceof Failure)) return false;
  if (error.type === FailureEnum.forbidden || error.type === FailureEnum.invalidData) return true;
  return error.code !== null && error.code >= 400 && error.code <= 499 && !NOT_REFUSALS.has(error.code);
}

/** Whether the upload found no readable local file: the file counts as missing. */
export function isFileMissing(error: unknown): boolean {
  return error instanceof Failure && error.type === FailureEnum.fileMissing;
}
