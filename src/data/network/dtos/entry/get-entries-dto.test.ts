/*
 * Pins which answers of GET entries fail as a whole, what kind of error they raise and which
 * entries count as valid once read. Reading and validity are separate steps: an update without
 * date and tabs is read without error and only then turned down by GetEntryDto.isValid.
 */
import { describe, expect, it } from 'vitest';
import { json } from '../test-support/json-text';
import { MissingKeysException } from '../../../../core/missing-keys-exception';
import { AppException } from '../../../../core/app-exception';
import { GetEntriesDto, GetEntryDto } from './get-entries-dto';

describe('GetEntriesDto', () => {
  it('tells exceptions from program errors', () => {
    // Gives the thrown error, or null if nothing was thrown, so that a read that succeeds fails
    // the assertions below.
    const missing = (() => {
      try {
        GetEntriesDto.fromJson(json('{"date":1,"entries":[{"id":1,"action":"add"}]}'));
      } catch (error) {
        return error;
      }
      return null;
    })();
    expect(missing).toBeInstanceOf(MissingKeysException);
    expect((missing as Error).message).toBe('Required keys are missing: zeltAppId.');
    const wrongType = (() => {
      try {
        // A null id counts as present for the key check, so the read fails on its type instead.
        GetEntriesDto.fromJson(json('{"date":1,"entries":[{"id":null,"zeltAppId":1,"action":"add"}]}'));
      } catch (error) {
        return error;
      }
      return null;
    })();
    expect(wrongType).toBeInstanceOf(TypeError);
    expect(wrongType).not.toBeInstanceOf(AppException);
  });

  // The faults sit at different depths, down to a single table row, yet each fails the whole
  // answer.
  it.each([
    ['an entry list that is absent', '{"date":1}'],
    [
      'a value holding a number',
      '{"date":1,"entries":[{"id":1,"zeltAppId":1,"action":"add","tabs":[{"id":1,"fields":[{"id":2,"value":[3]}]}]}]}',
    ],
    [
      'a row without "fields"',
      '{"date":1,"entries":[{"id":1,"zeltAppId":1,"action":"add","tabs":[{"id":1,"fields":[{"id":2,"table":[{"rowIndex":1}]}]}]}]}',
    ],
    [
      'a boolean read from 1',
      '{"date":1,"entries":[{"id":1,"zeltAppId":1,"action":"add","hasEditAccess":1}]}',
    ],
  ])('fails the entries answer for %s', (_case, text) => {
    expect(() => GetEntriesDto.fromJson(json(text))).toThrow();
  });

  it.each([
    ['delete', null, null, true],
    ['update', null, null, false],
    ['add', 5, '[]', true],
    ['add', null, '[]', false],
  ])('validates an entry with action %s, date %j and tabs %j as %s', (action, date, tabs, valid) => {
    // Null leaves the key out of the text; tabs is spliced in as raw JSON, so '[]' becomes an
    // empty list.
    const text = `{"id":1,"zeltAppId":1,"action":"${action}"${date === null ? '' : `,"date":${date}`}${tabs === null ? '' : `,"tabs":${tabs}`}}`;
    expect(GetEntryDto.isValid(GetEntryDto.fromJson(json(text)))).toBe(valid);
  });
});
