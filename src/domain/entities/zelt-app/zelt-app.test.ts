/*
 * Pins the access-word mapping: "author" gives 2, while the capital in "User" makes it unknown.
 */
import { describe, expect, it } from 'vitest';
import { ZeltApp } from './zelt-app';

describe('ZeltApp', () => {
  it('reads the access word by its exact spelling, an unknown one as 0', () => {
    expect(ZeltApp.accessTypeFromWord('author')).toBe(2);
    expect(ZeltApp.accessTypeFromWord('User')).toBe(0);
  });
});
