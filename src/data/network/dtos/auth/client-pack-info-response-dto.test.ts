/*
 * Checks that a directory result with a "type" but no "__typename" is refused with a RangeError,
 * not the reader's TypeError.
 */
import { describe, expect, it } from 'vitest';
import { ClientPackInfoResponseDto } from './client-pack-info-response-dto';
import { json } from '../test-support/json-text';

describe('ClientPackInfoResponseDto', () => {
  it('fails a directory result without "__typename"', () => {
    expect(() => ClientPackInfoResponseDto.fromJson(json('{"type":"x"}'))).toThrow(RangeError);
  });
});
