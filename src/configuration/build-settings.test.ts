/*
 * Checks how a raw build setting becomes trimmed text or null, and which texts count as a bare
 * host name with and without a port.
 */
import { describe, expect, it } from 'vitest';
import { isHostName, textSetting } from './build-settings';

describe('build settings', () => {
  // A boolean false is a set value and reads as 'false'; blank text, undefined and an object all
  // give null.
  it.each([
    [' value ', 'value'],
    ['   ', null],
    [undefined, null],
    [{ nested: true }, null],
    [false, 'false'],
    [8080, '8080'],
  ])('reads %j as %j', (raw, expected) => {
    expect(textSetting({ KEY: raw }, 'KEY')).toBe(expected);
  });

  it.each([
    ['app.corvelane.com', false, true],
    ['app.corvelane.com:8443', false, false],
    ['app.corvelane.com:8443', true, true],
    ['app.corvelane.com/path', true, false],
    ['-app.example', true, false],
    ['user@app.example', true, false],
  ])('%j is a host name (port allowed: %s): %s', (value, withPort, expected) => {
    expect(isHostName(value, { withPort })).toBe(expected);
  });
});
