/*
 * Checks which kind `failureOf` gives to each sort of thrown value, that the message survives in
 * the cause, and that an existing failure passes through unwrapped.
 */
import { describe, expect, it } from 'vitest';
import { FailureEnum } from './failure-enum';
import { failureOf } from './failure-of';
import { FormatException } from './format-exception';
import { MissingKeysException } from './missing-keys-exception';
import { ServerFailure } from './failure';
import { TransportException } from './transport-exception';

describe('failureOf', () => {
  // The outer error decides the kind: the first row wraps a `TypeError`, which alone would be
  // invalid data, yet counts as network.
  it.each([
    ['a cut connection', new TransportException(new TypeError('fetch failed')), FailureEnum.network],
    ['a body that is no JSON', new FormatException('Unexpected token'), FailureEnum.invalidData],
    ['a record without its keys', new MissingKeysException(['id']), FailureEnum.invalidData],
    ['a value of the wrong type', new TypeError('Field.id: null is not allowed'), FailureEnum.invalidData],
    ['any other error', new RangeError('too deep'), FailureEnum.internal],
    ['a thrown text', 'boom', FailureEnum.internal],
  ])('turns %s into a failure of its kind, keeping its message', (_case, error, type) => {
    const failure = failureOf(error);
    expect(failure.type).toBe(type);
    // Contained rather than equal, because an `Error` puts its name in front: "RangeError: too
    // deep".
    expect(failure.cause).toContain(error instanceof Error ? error.message : error);
  });

  it('keeps a failure as it is', () => {
    const failure = new ServerFailure({ code: 500 });
    expect(failureOf(failure)).toBe(failure);
  });
});
