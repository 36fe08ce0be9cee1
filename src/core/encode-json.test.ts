/*
 * Checks how `encodeJson` writes a plain object holding a `toJSON` value, an undefined member and
 * a `Set`.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from './encode-json';
import { FailureEnum } from './failure-enum';

describe('encodeJson', () => {
  it('writes enumeration members by name and skips undefined members', () => {
    expect(encodeJson({ type: FailureEnum.network, gone: undefined, list: new Set([1]) })).toBe(
      '{"type":"network","list":[1]}',
    );
  });
});
