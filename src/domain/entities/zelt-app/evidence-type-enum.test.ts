/*
 * Checks that kinds are found by platform code, not by list position, and that a lookup without a
 * match gives null.
 */
import { describe, expect, it } from 'vitest';
import { EvidenceTypeEnum } from './evidence-type-enum';

describe('EvidenceTypeEnum', () => {
  it('reads evidence kinds by code and name, without a member for an unknown one', () => {
    expect(EvidenceTypeEnum.fromCode(17)).toBe(EvidenceTypeEnum.image);
    expect(EvidenceTypeEnum.image.canBeUploaded).toBe(true);
    expect(EvidenceTypeEnum.ged.canBeUploaded).toBe(false);
    // 2 is the index of ged, whose code is 8, so no member matches.
    expect(EvidenceTypeEnum.fromCode(2)).toBeNull();
    expect(EvidenceTypeEnum.tryByName('Image')).toBeNull();
  });
});
