/*
 * Checks that a condition equals its own written and reread copy, though the two are separate
 * objects, and that changing one element of its value breaks the equality.
 */
import { describe, expect, it } from 'vitest';
import { ConditionDto } from './access-dto';
import { json } from '../test-support/json-text';

describe('ConditionDto', () => {
  it('reads back what it writes and compares by value', () => {
    const condition = ConditionDto.fromJson(
      json('{"baseFieldId":1,"baseFieldsetId":2,"baseTabId":3,"value":[1]}'),
    );
    expect(ConditionDto.equals(condition, ConditionDto.fromJson(ConditionDto.toJson(condition)))).toBe(true);
    expect(ConditionDto.equals(condition, { ...condition, value: [2] })).toBe(false);
  });
});
