/*
 * Checks that an upload answer without "id" fails with a TypeError, while an empty list of ids is
 * read as a valid answer.
 */
import { describe, expect, it } from 'vitest';
import { AddFileResponseDto } from './add-file-response-dto';
import { json } from '../test-support/json-text';

describe('AddFileResponseDto', () => {
  it('fails an upload answer without ids', () => {
    expect(() => AddFileResponseDto.fromJson(json('{}'))).toThrow(TypeError);
  });

  it('reads an empty id list', () => {
    expect(AddFileResponseDto.fromJson(json('{"id":[]}')).id).toEqual([]);
  });
});
