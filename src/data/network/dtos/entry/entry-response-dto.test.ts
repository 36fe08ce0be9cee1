/*
 * Pins that an answer holding only idEnreg is refused with one error that names the three other
 * required keys.
 */
import { describe, expect, it } from 'vitest';
import { EntryResponseDto } from './entry-response-dto';
import { json } from '../test-support/json-text';

describe('EntryResponseDto', () => {
  it('fails an answer of POST entry without its keys', () => {
    expect(() => EntryResponseDto.fromJson(json('{"idEnreg":1}'))).toThrow(
      'Required keys are missing: uniqueId, updatedAt, stateId.',
    );
  });
});
