/*
 * Pins the exact texts `textForm` gives for absent values, collections, an enumeration member and
 * an exception.
 */
import { describe, expect, it } from 'vitest';
import { FailureEnum } from './failure-enum';
import { AppException } from './app-exception';
import { textForm } from './text-form';

describe('textForm', () => {
  it('prints null, lists, maps and enumeration members as the system does', () => {
    expect(textForm(null)).toBe('null');
    expect(textForm(undefined)).toBe('null');
    expect(textForm(['a', null, 3])).toBe('[a, null, 3]');
    expect(textForm(FailureEnum.slowConnection)).toBe('FailureEnum.slowConnection');
    // The list inside the map goes through the same function again, hence `[1]`.
    expect(textForm(new Map([['k', [1]]]))).toBe('{k: [1]}');
    expect(textForm(new AppException('broken'))).toBe('Exception: broken');
  });
});
