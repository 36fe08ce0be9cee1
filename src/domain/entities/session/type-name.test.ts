/*
 * Checks that a type name is read from and written to JSON under its capitalised form, not its
 * member name.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../../core/encode-json';
import { TypeName } from './type-name';

describe('TypeName', () => {
  it('reads and writes the directory service type names', () => {
    expect(TypeName.fromTypename('MobileAuthResultError')).toBe(TypeName.mobileAuthResultError);
    expect(encodeJson([TypeName.mobileAuthResultSuccess])).toBe('["MobileAuthResultSuccess"]');
  });
});
