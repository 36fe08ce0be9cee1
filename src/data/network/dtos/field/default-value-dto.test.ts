/*
 * Pins that a null inside a default value's list survives reading at its place instead of being
 * dropped or refused.
 */
import { describe, expect, it } from 'vitest';
import { DefaultValueDto } from './default-value-dto';
import { json } from '../test-support/json-text';

describe('DefaultValueDto', () => {
  it('keeps null elements of its value', () => {
    const defaultValue = DefaultValueDto.fromJson(json('{"type":"defined","value":["a",null]}'));
    expect(defaultValue.value).toEqual(['a', null]);
  });
});
