/*
 * Pins the fallback and the JSON form: "users" is not "field", so it reads as group; a member
 * encodes as its name.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../../core/encode-json';
import { RestrictType } from './restrict-type';

describe('RestrictType', () => {
  it('reads the platform word with its default and writes the member name', () => {
    expect(RestrictType.fromPlatform('users')).toBe(RestrictType.group);
    expect(encodeJson([RestrictType.field])).toBe('["field"]');
  });
});
