/*
 * Checks that a link needs its type, and that the members read as null are left out again when the
 * link is written.
 */
import { describe, expect, it } from 'vitest';
import { LinkDto } from './link-dto';
import { json, out } from '../test-support/json-text';

describe('LinkDto', () => {
  it('fails a link without "type"', () => {
    expect(() => LinkDto.fromJson(json('{"formId":3}'))).toThrow('Required keys are missing: type.');
  });

  it('writes a link back to the same values', () => {
    const link = LinkDto.fromJson(json('{"type":"user","formId":3}'));
    expect(out(LinkDto.toJson(link))).toEqual({ type: 'user', formId: 3 });
  });
});
