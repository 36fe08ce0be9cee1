/*
 * Checks that extension matching ignores letter case and rejects an extension outside the member
 * list.
 */
import { describe, expect, it } from 'vitest';
import { FileType } from './file-type';

describe('FileType', () => {
  it('matches the extensions of its kinds, in any case', () => {
    expect(FileType.matchesExtension('.PDF')).toBe(true);
    expect(FileType.matchesExtension('.txt')).toBe(false);
  });
});
