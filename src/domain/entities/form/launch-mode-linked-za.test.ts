/*
 * Checks that a missing stored mode falls back to ask, while a known name gives its own member.
 */
import { describe, expect, it } from 'vitest';
import { LaunchModeLinkedZA } from './launch-mode-linked-za';

describe('LaunchModeLinkedZA', () => {
  it('reads the stored mode, asking when none is stored', () => {
    expect(LaunchModeLinkedZA.fromStored(null)).toBe(LaunchModeLinkedZA.ask);
    expect(LaunchModeLinkedZA.fromStored('auto')).toBe(LaunchModeLinkedZA.auto);
  });
});
