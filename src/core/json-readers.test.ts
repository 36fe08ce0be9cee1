/*
 * Checks the readers on a decoded object with one key, present or absent.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from './app-exception';
import { decodeJson } from './decode-json';
import { asJsonMap, readInt, requireKeys } from './json-readers';
import { MissingKeysException } from './missing-keys-exception';

describe('json readers', () => {
  it('reports missing keys in one sentence', () => {
    const map = asJsonMap(decodeJson('{"id":4.0}'));
    // 4.0 counts as an integer, since JavaScript has one number type.
    expect(readInt(map, 'id')).toBe(4);
    expect(() => requireKeys(map, ['id', 'a', 'b'])).toThrow('Required keys are missing: a, b.');
    // The optional reader gives null for the absent key, which `readInt` turns into the exception.
    expect(() => readInt(map, 'name')).toThrow(MissingKeysException);
    expect(new MissingKeysException(['a']) instanceof AppException).toBe(true);
  });
});
