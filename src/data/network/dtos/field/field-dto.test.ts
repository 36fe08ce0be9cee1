import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../core/decode-json';
import type { JsonMap } from '../../../../core/json-value';
import { FieldDto } from './field-dto';

const json = (text: string): JsonMap => decodeJson(text) as JsonMap;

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
