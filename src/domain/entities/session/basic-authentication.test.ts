/*
 * Checks that the text form of password sign-in data leaves the password out.
 */
import { describe, expect, it } from 'vitest';
import { BasicAuthentication } from './basic-authentication';

describe('BasicAuthentication', () => {
  it('never prints a password', () => {
    expect(String(new BasicAuthentication('d', 'p', 'user', 'hunter2'))).not.toContain('hunter2');
  });
});
