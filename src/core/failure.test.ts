/*
 * Checks that every stored kind can be rebuilt, and which of them regain a subclass or a code.
 */
import { describe, expect, it } from 'vitest';
import { FailureEnum } from './failure-enum';
import { Failure, InternalFailure, ServerFailure, UnauthorizedFailure } from './failure';

describe('Failure.fromEnum', () => {
  it('rebuilds each kind without cause, with the fixed codes', () => {
    for (const kind of FailureEnum.values) {
      const failure = Failure.fromEnum(kind);
      expect(failure.type).toBe(kind);
      expect(failure.name).toBe(kind.name);
      expect(failure.cause).toBeNull();
    }
    expect(Failure.fromEnum(FailureEnum.unauthorized)).toBeInstanceOf(UnauthorizedFailure);
    expect(Failure.fromEnum(FailureEnum.unauthorized).code).toBe(401);
    expect(Failure.fromEnum(FailureEnum.forbidden).code).toBe(403);
    // Internal takes the default branch and comes back as a plain `Failure`, so `type` must be
    // tested, not the subclass.
    expect(Failure.fromEnum(FailureEnum.internal)).not.toBeInstanceOf(InternalFailure);
    expect(Failure.fromEnum(FailureEnum.server)).toBeInstanceOf(ServerFailure);
    // A server failure has no fixed code, so the rebuilt one holds null.
    expect(Failure.fromEnum(FailureEnum.server).code).toBeNull();
  });
});
