/*
 * Checks the logging facade from call to output: the console line with its credentials hidden, the
 * redaction rule by itself, and the switch to an installed logger. The facade keeps its logger in
 * a static field, so the order of the tests matters: the console test needs the default logger and
 * has to run before the one that installs another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CvlLogger, type LogEvent, redactSecrets } from './cvl-logger';

describe('CvlLogger', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('writes at its level with the error object, never a token', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    CvlLogger.warn('[HTTP] Authorization: Bearer abc.def-ghi', new Error('cut'));
    expect(warn).toHaveBeenCalledOnce();
    const line = String(warn.mock.calls[0]![0]);
    expect(line).toContain('[HTTP] Authorization: Bearer <redacted>');
    expect(line).toContain('Error: cut');
    expect(line).not.toContain('abc.def');
  });

  // The scheme keeps its written case and only the credential goes. Trailing "=" padding is
  // swallowed with it while the ";" stays, and "forbearer" is left alone because the scheme must
  // start at a word boundary.
  it.each([
    ['Basic dXNlcjpwYXNz', 'Basic <redacted>'],
    ['token=Bearer x/y+z==;', 'token=Bearer <redacted>;'],
    ['authorization: bearer abc.def', 'authorization: bearer <redacted>'],
    ['BEARER abc', 'BEARER <redacted>'],
    ['basic dXNlcjpwYXNz and BaSiC dXNl', 'basic <redacted> and BaSiC <redacted>'],
    ['forbearer abc', 'forbearer abc'],
    ['no secret here', 'no secret here'],
  ])('redacts %j', (text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });

  it('writes to the logger installed, and only there, from then on', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const events: LogEvent[] = [];
    CvlLogger.install({ log: (event) => events.push(event) });
    const cause = new Error('cut');
    CvlLogger.warn('lost', cause);
    // The time is left out of the comparison because it differs on each run.
    expect(events.map(({ level, message, error }) => [level, message, error])).toEqual([
      ['warn', 'lost', cause],
    ]);
    expect(warn).not.toHaveBeenCalled();
  });
});
