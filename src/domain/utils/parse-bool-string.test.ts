/*
 * Pins both boolean readers on the same values, since "False" and "yes" parse alike but only
 * "False" is a boolean value.
 */
import { describe, expect, it } from 'vitest';
import { isABoolValue, parseBoolString } from './parse-bool-string';

describe('parseBoolString', () => {
  // The number 1 fails where the text "1" passes, because that comparison is strict.
  it.each([
    ['TRUE', true, true],
    ['true', true, true],
    ['1', true, true],
    [1, false, false],
    [true, true, true],
    ['yes', false, false],
    ['False', false, true],
    ['0', false, true],
    [' true', false, false],
    [null, false, false],
  ])('%j parses as %s and is a boolean value: %s', (value, parsed, isBool) => {
    expect(parseBoolString(value)).toBe(parsed);
    expect(isABoolValue(value)).toBe(isBool);
  });
});
