/*
 * Pins the last stored positions, because a moved member would change what saved integers mean.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../../core/format-exception';
import { FieldType } from './field-type';

describe('FieldType', () => {
  it('reads by stored position', () => {
    expect(FieldType.fromIndex(37)).toBe(FieldType.concat);
    expect(FieldType.values[38]).toBe(FieldType.shortDate);
    expect(FieldType.textEditor.index).toBe(39);
    // Positions run from 0 to 39, so 40 is the first one past the end.
    expect(() => FieldType.fromIndex(40)).toThrow(FormatException);
  });
});
