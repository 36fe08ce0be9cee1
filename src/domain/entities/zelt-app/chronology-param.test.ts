/*
 * Checks that the platform word is matched with its case: `After` is not `after`, so it falls back
 * to `before`.
 */
import { describe, expect, it } from 'vitest';
import { ChronologyParam } from './chronology-param';

describe('ChronologyParam', () => {
  it('reads the platform word, before by default', () => {
    expect(ChronologyParam.fromPlatform('after')).toBe(ChronologyParam.after);
    expect(ChronologyParam.fromPlatform('After')).toBe(ChronologyParam.before);
  });
});
