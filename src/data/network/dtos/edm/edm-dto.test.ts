/*
 * Checks that errors deep inside the database tree reach the caller of the outermost reader, and
 * that a missing required key and a value of the wrong type fail differently.
 */
import { describe, expect, it } from 'vitest';
import { EdmDto } from './edm-dto';
import { json } from '../test-support/json-text';

describe('EdmDto', () => {
  it.each([
    [
      'an EDM document without "order"',
      () =>
        EdmDto.fromJson(
          json('{"date":1,"organizations":[],"databases":[{"id":1,"documents":[{"id":1,"name":"d"}]}]}'),
        ),
      'Required keys are missing: order.',
    ],
    [
      'an EDM file whose "entryId" is a text',
      () =>
        EdmDto.fromJson(
          json(
            '{"date":1,"organizations":[],"databases":[{"id":1,"documents":[{"id":1,"name":"d","order":0,"file":{"entryId":"3"}}]}]}',
          ),
        ),
      TypeError,
    ],
  ])('fails %s', (_case, read, expected) => {
    // A text is looked for in the error's message, while a class is compared with the error's
    // type.
    expect(read).toThrow(expected);
  });
});
