import type { Failure } from './failure';

/** A call's outcome as a value: its failure, or its result. */
export type FailureOr<T> =
  { readonly isFailure: true; readonly failure: Failure } | { readonly isFailure: false; readonly value: T };

export function failureOf<T>(failure: Failure): FailureOr<T> {
  return { isFailure: true, failure };
}

export function valueOf<T>(value: T): FailureOr<T> {
  return { isFailure: false, value };
}
