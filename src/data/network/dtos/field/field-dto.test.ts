/*
 * Pins the member count at 41 and that equality goes by content: two separate reads of the same
 * JSON are equal, and leaving out the required record makes them differ.
 */
import { describe, expect, it } from 'vitest';
import { json } from '../test-support/json-text';
import { FieldDto } from './field-dto';

describe('FieldDto', () => {
  it('compares fields over their members', () => {
    const a = FieldDto.fromJson(json('{"id":7,"type":"text","required":{"hasAccess":true}}'));
    expect(FieldDto.members).toHaveLength(41);
    expect(
      FieldDto.equals(a, FieldDto.fromJson(json('{"id":7,"type":"text","required":{"hasAccess":true}}'))),
    ).toBe(true);
    expect(FieldDto.equals(a, FieldDto.fromJson(json('{"id":7,"type":"text"}')))).toBe(false);
  });
});
